import type { ReactNode } from 'react';
import { G } from '../../platform/svg';
import { palette } from '../palette';

/** The colours one drawing is made with; an icon's variants are the same drawing in other inks. */
export interface Ink {
  /** Outlines and glyphs. */
  line: string;
  /** Solid parts that stand out (record dot, badges). */
  mark: string;
}

/** One picture: drawn on a canvas 48 high and 48 × `aspect` wide. */
export interface Art {
  aspect?: number;
  draw(ink: Ink): ReactNode;
}

export const WHITE = palette.white;
export const GREEN = palette.green;
export const GREY = palette.grey33;
export const RED = palette.red;
export const AMBER = palette.amber;

export const plain: Ink = { line: WHITE, mark: RED };
export const active: Ink = { line: GREEN, mark: GREEN };

/** Every outline icon shares this pen, so the set reads as one family. */
export function Pen({ color, width = 3, children }: { color: string; width?: number; children: ReactNode }) {
  return (
    <G stroke={color} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}
