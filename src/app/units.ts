import { screen } from '../platform/screen';

/**
 * Sizes on screen are derived from the whole screen, read afresh at every call
 * so that a rotation is picked up by the next layout.
 */
export interface Size {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  isHorizontal: boolean;
}

export function getSize(): Size {
  const { width, height, scale, fontScale } = screen.get();
  return { width, height, scale, fontScale, isHorizontal: width > height };
}

export function getGridUnit(): number {
  const { width, height } = screen.get();
  return Math.min(height / 20, width / 20);
}

export function getButtonGridUnit(): number {
  return 1.5 * getGridUnit();
}

/** Designs were drawn for a 350-unit short side. */
const BASE_SHORT_SIDE = 350;

export function scale(size: number): number {
  const { width, height } = screen.get();
  return (size * Math.min(width, height)) / BASE_SHORT_SIDE;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
