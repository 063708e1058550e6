export type LayoutAnimationPreset = 'easeInEaseOut' | 'linear' | 'spring';

/** Animated layout changes: the next layout after `animateNext` moves smoothly into place. */
export interface LayoutAnimationPort {
  animateNext(preset?: LayoutAnimationPreset): void;
}
