import { useEffect, useRef } from 'react';
import {
  currentSessionReported,
  elapsedTick,
  ELAPSED_STEP,
  setLiveArmed,
  setWatermarkEnabledState,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
} from '../../state';
import { useAskOnOpen } from '../hooks/useAskOnOpen';
import { useBoxEvents } from '../hooks/useBoxEvents';
import { boxContextActions } from './boxContextModel';
import { isRecording, recordingEnded } from './currentSession';

const recordingNow = (state: RootState) => isRecording(state.boxReducer.sessionState);

/**
 * The app's one hold on what the box says of itself: the current session and
 * its elapsed time, the box context (internet access, scene and view, and the
 * capabilities), the live data and the watermark flag, each written into the
 * store where every screen reads it. Mounted once, for the whole run, by the
 * supervisor; screens never subscribe to these events for themselves.
 *
 * The elapsed time counts on between the box's reports while it records, from
 * whatever screen is shown.
 */
export function useBoxStateOwner({ onRecordingEnded }: { onRecordingEnded(): void }): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ended = useRef(onRecordingEnded);
  useEffect(() => {
    ended.current = onRecordingEnded;
  });

  useBoxEvents(
    (box) => [
      box.video.onCurrentSession((session) => {
        const before = store.getState().boxReducer.sessionState;
        dispatch(
          currentSessionReported({ state: session?.state, duration: session?.current_record_duration }),
        );
        if (recordingEnded(before, store.getState().boxReducer.sessionState)) ended.current();
      }),
      box.context.onUpdated((context) => {
        for (const action of boxContextActions(context)) dispatch(action);
      }),
      box.publication.onGetLiveData((liveData) => {
        if (liveData?.auto !== undefined) dispatch(setLiveArmed(liveData.auto));
      }),
      box.mixer.onGetWatermarkEnabled((record) => {
        if (record?.enabled !== undefined) dispatch(setWatermarkEnabledState(record.enabled));
      }),
    ],
    [dispatch, store],
  );

  // Each new report resets the figure, not the beat.
  const recording = useAppSelector(recordingNow);
  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => dispatch(elapsedTick()), ELAPSED_STEP);
    return () => clearInterval(timer);
  }, [recording, dispatch]);
}

/**
 * The state of the current session ("PD", "LI"…), null until the box has
 * said. A screen that shows it asks for it when it opens, so what it shows is
 * the box's word of now; the supervisor asks again at each opening of the
 * channel, and every answer counts, whoever asked.
 */
export function useCurrentSession(): string | null {
  useAskOnOpen((box) => box.video.currentSession());
  return useAppSelector((state) => state.boxReducer.sessionState);
}

/** Whether the box is recording now: see `useCurrentSession`, which asks. */
export function useRecording(): boolean {
  return isRecording(useCurrentSession());
}

/**
 * Milliseconds recorded so far while the box records, 0 otherwise; redrawn
 * every second while recording. It reads the current session, which the
 * screen asks for with `useCurrentSession`.
 */
export function useElapsedTime(): number {
  return useAppSelector((state) => state.boxReducer.elapsed);
}

/**
 * Whether the box goes on air as soon as it records (`auto` of the live
 * data), false until it has said; asked when the screen that shows it opens.
 */
export function useLiveArmed(): boolean {
  useAskOnOpen((box) => box.publication.getLiveData());
  return useAppSelector((state) => state.boxReducer.liveArmed);
}

/**
 * Whether the box has internet access. Never asked for here: the supervisor
 * asks for the box context at every opening of the channel, the box sends it
 * again whenever it changes, and the screens that need it fresh ask for it.
 */
export function useBoxNetAccess(): boolean {
  return useAppSelector((state) => state.boxReducer.netAccess);
}

/** The scene and view on the box's output, null until its context said; asked as `useBoxNetAccess` says. */
export function useBoxOutput(): { activeScene: number | null; activeView: number | null } {
  const activeScene = useAppSelector((state) => state.boxReducer.activeScene);
  const activeView = useAppSelector((state) => state.boxReducer.activeView);
  return { activeScene, activeView };
}
