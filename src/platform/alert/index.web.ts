import { Notifier } from '../../app/Notifier';
import type { AlertPort } from './types';

// React Native's Alert does nothing in a browser: the app's own dialog host
// draws the alert there instead, with the same title, message and buttons.
export const alert = {
  show(title, message, buttons, options = {}) {
    Notifier.prompt(title, message, buttons, { cancelable: options.cancelable ?? false });
  },
} satisfies AlertPort;
