import { useCallback, useRef, useSyncExternalStore } from 'react';
import { screen } from '../platform/screen';
import type { ScreenSize } from '../platform/screen/types';
import { gridUnitOf, sizeOf, type Size } from './units';

export interface ScreenLayout extends Size {
  /** `getGridUnit` of this size. */
  gridUnit: number;
  /** `getButtonGridUnit` of this size. */
  buttonGridUnit: number;
}

function layoutOf(size: ScreenSize): ScreenLayout {
  const gridUnit = gridUnitOf(size);
  return { ...sizeOf(size), gridUnit, buttonGridUnit: 1.5 * gridUnit };
}

const same = (a: ScreenSize, b: ScreenSize) =>
  a.width === b.width && a.height === b.height && a.scale === b.scale && a.fontScale === b.fontScale;

/**
 * The screen's size and grid units, redrawing the caller when the screen
 * rotates or is resized. The screen port is the one source: it already holds
 * the size, so nothing is copied into a provider or a module of our own.
 *
 *   const { buttonGridUnit, isHorizontal } = useScreenSize();
 */
export function useScreenSize(): ScreenLayout {
  const last = useRef<{ size: ScreenSize; layout: ScreenLayout } | null>(null);
  // The port may hand a fresh record at every reading: only a real change is a new snapshot.
  const read = useCallback(() => {
    const size = screen.get();
    if (!last.current || !same(last.current.size, size)) {
      last.current = { size: { ...size }, layout: layoutOf(size) };
    }
    return last.current.layout;
  }, []);
  return useSyncExternalStore(screen.onChange, read, read);
}
