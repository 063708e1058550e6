import type { ComponentType, ReactNode } from 'react';

type Length = number | string;

/** What every piece of a picture may say about its paint, as SVG names it. */
export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: Length;
  children?: ReactNode;
}

export interface SvgProps extends PaintProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  testID?: string;
}
export interface PathProps extends PaintProps {
  d: string;
}
export interface CircleProps extends PaintProps {
  cx: Length;
  cy: Length;
  r: Length;
}
export interface RectProps extends PaintProps {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
}
export interface SvgTextProps extends PaintProps {
  x?: Length;
  y?: Length;
  fontSize?: Length;
  fontWeight?: string;
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
}

/**
 * The pieces the app's pictures are drawn with: the SVG elements of the same names and
 * attributes. Phones draw them with react-native-svg; the browser takes the page's own SVG
 * elements, which it draws without the library's work for every element.
 */
export interface SvgPort {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<PaintProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  SvgText: ComponentType<SvgTextProps>;
}
