import type { KeepAwakePort } from './types';

interface WakeLockSentinel {
  released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the tab is
 * hidden, so it is asked for again each time the tab comes back.
 */
export const keepAwake = {
  // The page holds one lock for the whole tab: the tag has nothing to name.
  hold(_tag: string) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator);
    if (!nav?.wakeLock || typeof document === 'undefined') return () => {};
    const wakeLock = nav.wakeLock;
    let held = true;
    let sentinel: WakeLockSentinel | null = null;
    const request = () => {
      if (!held || document.visibilityState !== 'visible') return;
      wakeLock
        .request('screen')
        .then((lock) => {
          if (held) sentinel = lock;
          else void lock.release();
        })
        // Refused (no user gesture yet, power saving): the screen just follows its own settings.
        .catch(() => {});
    };
    document.addEventListener('visibilitychange', request);
    request();
    return () => {
      held = false;
      document.removeEventListener('visibilitychange', request);
      if (sentinel && !sentinel.released) void sentinel.release();
      sentinel = null;
    };
  },
} satisfies KeepAwakePort;
