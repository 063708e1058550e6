import type { LayoutAnimationPort } from './types';

// React Native for Web has no layout animation: layouts change at once in the browser.
export const layoutAnimation = {
  enable: () => {},
  animateNext: () => {},
} satisfies LayoutAnimationPort;
