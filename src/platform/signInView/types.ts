import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignInViewProps {
  /** The service's sign-in page; only http: and https: addresses are ever opened. */
  url: string;
  /** The user agent the pages are loaded with (phones only: a browser sends its own). */
  userAgent: string;
  /** Every address the view reaches, in order. */
  onAddress(address: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded browser for signing in to an online service, reporting the addresses it reaches. */
export interface SignInViewPort {
  SignInView: ComponentType<SignInViewProps>;
  /**
   * Whether the view opens this address: web pages only, never javascript:, data: or file:, and in
   * a browser never a page of the app's own origin.
   */
  canOpen(address: unknown): address is string;
}
