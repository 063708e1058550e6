import { BoxWifiNative } from '../../../modules/box-wifi';
import type { BoxWifiPort } from './types';

export * from './types';

export const boxWifi = {
  hold(onBound?: () => void) {
    // Listening first: the binding may be reported as soon as the request is made.
    const subscription = onBound ? BoxWifiNative.addListener('onBound', onBound) : null;
    BoxWifiNative.hold();
    return () => {
      subscription?.remove();
      BoxWifiNative.release();
    };
  },
} satisfies BoxWifiPort;
