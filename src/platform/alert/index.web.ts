import type { AlertPort } from './types';

export const alert = {
  // React Native's Alert does nothing in a browser: the app draws the alert itself.
  show(request, drawInApp) {
    drawInApp(request);
  },
} satisfies AlertPort;
