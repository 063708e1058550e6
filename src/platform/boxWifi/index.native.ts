import type { BoxWifiPort } from './types';

export * from './types';

export const boxWifi = {
  // iOS sends traffic for the joined Wi-Fi's own addresses over that Wi-Fi, internet or not.
  hold: (_onBound?: () => void) => () => {},
} satisfies BoxWifiPort;
