import type { BoxWifiPort } from './types';

export * from './types';

export const boxWifi = {
  // The browser picks its own network; a page has no say in it.
  hold: (_onBound?: () => void) => () => {},
} satisfies BoxWifiPort;
