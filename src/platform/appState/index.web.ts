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
} satisfies AppStatePort;
