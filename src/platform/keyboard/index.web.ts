import type { KeyboardPort } from './types';

export const keyboard = {
  // Becomes inputMode "decimal": a phone's browser then offers digits and a dot.
  addressKeyboardType: 'decimal-pad',
  // The browser resizes the page for its keyboard itself.
  avoidingBehavior: undefined,
} satisfies KeyboardPort;
