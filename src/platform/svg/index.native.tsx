import NativeSvg, {
  Circle as NativeCircle,
  G as NativeG,
  Path as NativePath,
  Rect as NativeRect,
  Text as NativeText,
} from 'react-native-svg';
import type { SvgPort } from './types';

export type * from './types';

// react-native-svg draws each piece; its props are a superset of the pictures' own.
const port: SvgPort = {
  Svg: (props) => <NativeSvg {...props} />,
  G: (props) => <NativeG {...props} />,
  Path: (props) => <NativePath {...props} />,
  Circle: (props) => <NativeCircle {...props} />,
  Rect: (props) => <NativeRect {...props} />,
  SvgText: (props) => <NativeText {...props} />,
};

export const { Svg, G, Path, Circle, Rect, SvgText } = port;
