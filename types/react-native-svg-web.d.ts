// react-native-svg's browser declarations predate React 19's types, which no
// longer give every component `children`: its web `Defs` and gradients would
// refuse the stops they exist to hold. The phone declarations already allow them.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
