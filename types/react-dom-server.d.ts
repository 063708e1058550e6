// react-dom ships no declarations of its own; the tests that render the browser's SVG
// pieces to markup use this one function.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}
