import type { AppActivity, AppStatePort } from './types';

// A hidden tab (or a locked phone showing the browser) is the web's background.
const activity = (): AppActivity =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

export const appState = {
  current: activity,
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => listener(activity());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onFocusLost(listener) {
    // A page whose window loses the focus (another window, a browser dialog) or
    // that is hidden or left gets no pointer release any more.
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const onBlur = () => listener();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('blur', onBlur);
    window.addEventListener('pagehide', onBlur);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('pagehide', onBlur);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
} satisfies AppStatePort;
