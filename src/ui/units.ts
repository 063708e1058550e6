import { screen } from '../platform/screen';
import type { ScreenSize } from '../platform/screen/types';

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
  return sizeOf(screen.get());
}

export function getGridUnit(): number {
  return gridUnitOf(screen.get());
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

/** The size record of one reading of the screen. */
export function sizeOf({ width, height, scale, fontScale }: ScreenSize): Size {
  return { width, height, scale, fontScale, isHorizontal: width > height };
}

/** A twentieth of the shorter side of the given screen. */
export function gridUnitOf({ width, height }: Pick<ScreenSize, 'width' | 'height'>): number {
  return Math.min(height / 20, width / 20);
}
