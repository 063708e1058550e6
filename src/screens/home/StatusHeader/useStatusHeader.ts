import { useEffect } from 'react';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useSteadyState } from '../../../app/hooks/useSteadyState';
import { liveArmedOf, netAccessOf, readSession, readWatermarkEnabled } from '../../../link';
import { setWatermarkEnabledState, useAppDispatch } from '../../../state';
import { capabilityActions } from './capabilitiesModel';
import { clockText, isRecording } from '../statusHeaderModel';

export const CLOCK_PERIOD = 5000;
export const ELAPSED_TICK = 1000;

export interface StatusHeaderValues {
  sessionState: string | null;
  /** Milliseconds. */
  elapsed: number;
  liveArmed: boolean;
  netAccess: boolean;
  clock: string;
  recording: boolean;
}

/**
 * What the header shows, from the box's reports. It is also where the box
 * context becomes the store's capabilities, for every screen that reads them.
 */
export function useStatusHeader(): StatusHeaderValues {
  const dispatch = useAppDispatch();
  const [sessionState, setSessionState] = useSteadyState<string | null>(null);
  const [elapsed, setElapsed] = useSteadyState(0);
  const [liveArmed, setLiveArmed] = useSteadyState(false);
  const [netAccess, setNetAccess] = useSteadyState(false);
  const [clock, setClock] = useSteadyState(() => clockText(new Date()));
  const recording = isRecording(sessionState);

  useBoxEvents(
    (box) => [
      box.video.onCurrentSession((record) => {
        const session = readSession(record);
        const state = session?.state;
        if (state === undefined) return;
        setSessionState(state);
        const duration = session?.current_record_duration;
        if (!isRecording(state)) setElapsed(0);
        // A clock step on the box can make the figure negative for a moment: show no time rather than less than none.
        else if (duration !== undefined) setElapsed(Math.max(0, duration));
      }),
      box.publication.onGetLiveData((record) => setLiveArmed((armed) => liveArmedOf(record) ?? armed)),
      box.context.onUpdated((context) => {
        setNetAccess((previous) => netAccessOf(context) ?? previous);
        for (const action of capabilityActions(context)) dispatch(action);
      }),
      box.mixer.onGetWatermarkEnabled((record) => {
        const enabled = readWatermarkEnabled(record)?.enabled;
        if (enabled !== undefined) dispatch(setWatermarkEnabledState(enabled));
      }),
    ],
    [dispatch],
  );

  // The audio context is asked for here and heard by the meter, which shows the microphone.
  useAskOnOpen((box) => {
    box.video.currentSession();
    box.audio.context();
    box.publication.getLiveData();
    box.mixer.getWatermarkEnabled();
  });

  useEffect(() => {
    const timer = setInterval(() => setClock(clockText(new Date())), CLOCK_PERIOD);
    return () => clearInterval(timer);
  }, [setClock]);

  // Counts from the box's figure while recording; each new report resets the figure, not the beat.
  // Reports that are not recording set the figure back to 0 where they arrive.
  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => setElapsed((value) => value + ELAPSED_TICK), ELAPSED_TICK);
    return () => clearInterval(timer);
  }, [recording, setElapsed]);

  return { sessionState, elapsed, liveArmed, netAccess, clock, recording };
}
