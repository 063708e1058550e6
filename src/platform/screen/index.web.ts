import { Dimensions } from 'react-native';
import type { ScreenPort } from './types';

// In a browser the page is the app's whole screen: the monitor's size
// (Dimensions' "screen") would size every button for a desktop display.
export const screen = {
  get: () => Dimensions.get('window'),
  onChange(listener) {
    const subscription = Dimensions.addEventListener('change', ({ window }) => listener(window));
    return () => subscription.remove();
  },
} satisfies ScreenPort;
