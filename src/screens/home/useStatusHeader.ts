import { useEffect, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { useBoxEvents } from '../../app/useBoxEvents';
import { setWatermarkEnabledState, useAppDispatch } from '../../state';
import {
  capabilityActions,
  clockText,
  isRecording,
  readLiveArmed,
  readNetAccess,
  readSession,
  readWatermarkEnabled,
} from './statusHeaderModel';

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
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  const [sessionState, setSessionState] = useState<string | null>(null);
  const [elapsed, setElapsed] = useState(0);
  const [liveArmed, setLiveArmed] = useState(false);
  const [netAccess, setNetAccess] = useState(false);
  const [clock, setClock] = useState(() => clockText(new Date()));
  const recording = isRecording(sessionState);

  useBoxEvents(
    (box) => [
      box.video.onCurrentSession((record) => {
        const { state, duration } = readSession(record);
        if (state === null) return;
        setSessionState(state);
        if (!isRecording(state)) setElapsed(0);
        else if (duration !== null) setElapsed(duration);
      }),
      box.publication.onGetLiveData((record) => setLiveArmed((armed) => readLiveArmed(record, armed))),
      box.context.onUpdated((context) => {
        setNetAccess((previous) => readNetAccess(context, previous));
        for (const action of capabilityActions(context)) dispatch(action);
      }),
      box.mixer.onGetWatermarkEnabled((record) => {
        const enabled = readWatermarkEnabled(record);
        if (enabled !== null) dispatch(setWatermarkEnabledState(enabled));
      }),
    ],
    [dispatch],
  );

  // The audio context is asked for here and heard by the meter, which shows the microphone.
  useEffect(() => {
    client.video.currentSession();
    client.audio.context();
    client.publication.getLiveData();
    client.mixer.getWatermarkEnabled();
  }, [client]);

  useEffect(() => {
    const timer = setInterval(() => setClock(clockText(new Date())), CLOCK_PERIOD);
    return () => clearInterval(timer);
  }, []);

  // Counts from the box's figure while recording; each new report resets the figure, not the beat.
  // Reports that are not recording set the figure back to 0 where they arrive.
  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => setElapsed((value) => value + ELAPSED_TICK), ELAPSED_TICK);
    return () => clearInterval(timer);
  }, [recording]);

  return { sessionState, elapsed, liveArmed, netAccess, clock, recording };
}
