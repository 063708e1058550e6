import { createElement, type ComponentType, type ReactNode } from 'react';
import type { SvgPort } from './types';

export type * from './types';

/**
 * One SVG element of the page. The pictures use plain SVG attributes only (React DOM takes them
 * in the same camel case), so they pass through as they are; `testID` is the page's test id.
 */
function element<P extends object>(tag: string): ComponentType<P> {
  function SvgElement({ testID, children, ...attributes }: P & { testID?: string; children?: ReactNode }) {
    return createElement(
      tag,
      testID === undefined ? attributes : { ...attributes, 'data-testid': testID },
      children,
    );
  }
  SvgElement.displayName = tag;
  return SvgElement as ComponentType<P>;
}

const port = {
  Svg: element('svg'),
  G: element('g'),
  Path: element('path'),
  Circle: element('circle'),
  Rect: element('rect'),
  SvgText: element('text'),
} satisfies SvgPort;

export const { Svg, G, Path, Circle, Rect, SvgText } = port;
