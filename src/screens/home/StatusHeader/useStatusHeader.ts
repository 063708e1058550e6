import { useEffect } from 'react';
import { useBoxNetAccess, useElapsedTime, useLiveArmed, useRecording } from '../../../app/boxData';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useSteadyState } from '../../../app/hooks/useSteadyState';
import { clockText } from './statusHeaderModel';

export const CLOCK_PERIOD = 5000;

export interface StatusHeaderValues {
  /** Milliseconds. */
  elapsed: number;
  liveArmed: boolean;
  netAccess: boolean;
  clock: string;
  recording: boolean;
}

/**
 * What the header shows: the box's state as the app holds it, asked for again
 * when the header opens, and the phone's clock. The hooks come in the order
 * of the header's requests: session, audio context, live data, watermark.
 */
export function useStatusHeader(): StatusHeaderValues {
  const recording = useRecording();
  // Heard by the meter, which shows the microphone.
  useAskOnOpen((box) => box.audio.context());
  const liveArmed = useLiveArmed();
  // The app keeps the store's watermark flag in step with the box; the graphic assets screen reads it.
  useAskOnOpen((box) => box.mixer.getWatermarkEnabled());
  const netAccess = useBoxNetAccess();
  const elapsed = useElapsedTime();
  const [clock, setClock] = useSteadyState(() => clockText(new Date()));

  useEffect(() => {
    const timer = setInterval(() => setClock(clockText(new Date())), CLOCK_PERIOD);
    return () => clearInterval(timer);
  }, [setClock]);

  return { elapsed, liveArmed, netAccess, clock, recording };
}
