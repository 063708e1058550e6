import { LayoutAnimation } from 'react-native';
import type { LayoutAnimationPort } from './types';

export const layoutAnimation = {
  // The new architecture animates layouts on both platforms without an opt-in
  // (Android's old UIManager switch is a no-op there and only warns).
  enable: () => {},
  animateNext: (preset = 'easeInEaseOut') => LayoutAnimation.configureNext(LayoutAnimation.Presets[preset]),
} satisfies LayoutAnimationPort;
