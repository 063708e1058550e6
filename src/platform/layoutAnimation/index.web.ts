import type { LayoutAnimationPort, LayoutAnimationPreset } from './types';

// React Native for Web has no layout animation: layouts change at once in the browser.
export const layoutAnimation = {
  animateNext: (_preset?: LayoutAnimationPreset) => {},
} satisfies LayoutAnimationPort;
