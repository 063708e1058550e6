/*
 * Reports the size of the device's whole screen, and passes on the `screen` part of each dimension
 * change.
 */
import { Dimensions } from 'react-native';
import type { ScreenPort } from './types';

export const screen = {
  get: () => Dimensions.get('screen'),
  onChange(listener) {
    const subscription = Dimensions.addEventListener('change', ({ screen: size }) => listener(size));
    return () => subscription.remove();
  },
} satisfies ScreenPort;
