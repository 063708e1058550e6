import type { KeyboardAvoidingViewProps, KeyboardTypeOptions } from 'react-native';

/** How a form meets the phone's keyboard. */
export interface KeyboardPort {
  /** A keyboard with digits and a dot, for dotted addresses. */
  addressKeyboardType: KeyboardTypeOptions;
  /** How a form moves out of the way of the keyboard. */
  avoidingBehavior: KeyboardAvoidingViewProps['behavior'];
}
