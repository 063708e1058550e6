/*
 * Hands holding and releasing straight to the native module, without counting overlapping holds.
 */
import { BoxWifiNative } from '../../../modules/box-wifi';
import type { BoxWifiPort } from './types';

export * from './types';

export const boxWifi = {
  hold() {
    BoxWifiNative.hold();
    return () => BoxWifiNative.release();
  },
} satisfies BoxWifiPort;
