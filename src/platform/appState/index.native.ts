import { AppState, type AppStateStatus } from 'react-native';
import type { AppActivity, AppStatePort } from './types';

// iOS passes through "inactive" (control centre, incoming call): the app is still
// on screen, so only "background" counts as away.
const activity = (status: AppStateStatus): AppActivity => (status === 'background' ? 'background' : 'active');

const away = (status: AppStateStatus) => status === 'inactive' || status === 'background';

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
  onFocusLost(listener) {
    // Leaving "active" for either state takes the touches away; Android also
    // reports a blur when its notification shade comes down over the app.
    let last = AppState.currentState;
    const subscriptions = [
      AppState.addEventListener('change', (status) => {
        if (away(status) && !away(last)) listener();
        last = status;
      }),
      AppState.addEventListener('blur', () => listener()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
} satisfies AppStatePort;
