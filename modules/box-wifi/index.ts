// Keeps the app's traffic on the Wi-Fi the phone has joined (android/ beside this file).
// Android only: iOS sends traffic for the Wi-Fi's own addresses over that Wi-Fi already.
// The port in src/platform/boxWifi/index.android.ts calls it.
import { requireNativeModule, type NativeModule } from 'expo';

export type BoxWifiEvents = {
  /** The app is bound to the Wi-Fi: sockets made from now on go over it, those made before do not. */
  onBound(): void;
};

export declare class BoxWifiNativeModule extends NativeModule<BoxWifiEvents> {
  /** Asks for the joined Wi-Fi, with or without internet, and binds the app's sockets to it. */
  hold(): void;
  /** Withdraws the request and lets the system choose the network again. */
  release(): void;
}

export const BoxWifiNative = requireNativeModule<BoxWifiNativeModule>('BoxWifi');
