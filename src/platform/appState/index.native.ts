import { AppState, type AppStateStatus } from 'react-native';
import type { AppActivity, AppStatePort } from './types';

// iOS passes through "inactive" (control centre, incoming call): the app is still
// on screen, so only "background" counts as away.
const activity = (status: AppStateStatus): AppActivity => (status === 'background' ? 'background' : 'active');

export const appState = {
  current: () => activity(AppState.currentState),
  onChange(listener) {
    let last = activity(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const next = activity(status);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies AppStatePort;
