export type LayoutAnimationPreset = 'easeInEaseOut' | 'linear' | 'spring';

/** Animated layout changes: the next layout after `animateNext` moves smoothly into place. */
export interface LayoutAnimationPort {
  /** Switched on once at start-up. */
  enable(): void;
  animateNext(preset?: LayoutAnimationPreset): void;
}
