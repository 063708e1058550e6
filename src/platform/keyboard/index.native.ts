import { Platform } from 'react-native';
import type { KeyboardPort } from './types';

export const keyboard = {
  // The iOS number pad has no dot; its decimal pad has one. Android's numeric keyboard has both.
  addressKeyboardType: Platform.OS === 'ios' ? 'decimal-pad' : 'numeric',
  // iOS lays the keyboard over the window; Android shrinks the window itself.
  avoidingBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
} satisfies KeyboardPort;
