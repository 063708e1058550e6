import { LayoutAnimation } from 'react-native';
import type { LayoutAnimationPort } from './types';

// The new architecture animates layouts on both platforms without an opt-in switch.
export const layoutAnimation = {
  animateNext: (preset = 'easeInEaseOut') => LayoutAnimation.configureNext(LayoutAnimation.Presets[preset]),
} satisfies LayoutAnimationPort;
