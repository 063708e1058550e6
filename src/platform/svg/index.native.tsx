import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  G as NativeG,
  Path as NativePath,
  Rect as NativeRect,
  Text as NativeText,
} from 'react-native-svg';
import type { CircleProps, PaintProps, PathProps, RectProps, SvgPort, SvgProps, SvgTextProps } from './types';

export type * from './types';

/**
 * react-native-svg's own element, taken as the port's piece with no wrapper around it (icons draw
 * many elements): the compiler checks that every prop the pictures may give is one it takes.
 */
function piece<Ours extends ComponentProps<Native>, Native extends JSXElementConstructor<any>>(
  native: Native,
): ComponentType<Ours> {
  return native as unknown as ComponentType<Ours>;
}

const port: SvgPort = {
  Svg: piece<SvgProps, typeof NativeSvg>(NativeSvg),
  G: piece<PaintProps, typeof NativeG>(NativeG),
  Path: piece<PathProps, typeof NativePath>(NativePath),
  Circle: piece<CircleProps, typeof NativeCircle>(NativeCircle),
  Rect: piece<RectProps, typeof NativeRect>(NativeRect),
  SvgText: piece<SvgTextProps, typeof NativeText>(NativeText),
};

export const { Svg, G, Path, Circle, Rect, SvgText } = port;
