import { useEffect, useState } from 'react';

/** One pending timeout at a time. */
export interface Timer {
  /** Runs `fire` after `delay` ms, in place of the one pending. */
  start(delay: number, fire: () => void): void;
  cancel(): void;
  /** A timeout is waiting to fire. */
  readonly pending: boolean;
  dispose(): void;
}

export function createTimer(): Timer {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
  return {
    start(delay, fire) {
      cancel();
      handle = setTimeout(() => {
        handle = null;
        fire();
      }, delay);
    },
    cancel,
    get pending() {
      return handle !== null;
    },
    dispose: cancel,
  };
}

/**
 * A timer that dies with the component that holds it:
 *
 *   const closeTimer = useTimer();
 *   closeTimer.start(3000, () => setOpen(false));
 */
export function useTimer(): Timer {
  // Cancelling leaves the timer usable, so React's development rehearsal of an unmount needs no new one.
  const [timer] = useState(createTimer);
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
