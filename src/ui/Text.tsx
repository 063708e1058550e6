import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { moderateScale } from './units';
import { colors } from '../design/palette';

/**
 * The app's text sizes by name, before screen scaling. Each screen once wrote
 * its own number; the near ones are one size now: 10 and 11 a caption, 15 and 16
 * large, 17 to 20 a title, 22 and 24 display.
 */
export const TEXT_SIZES = {
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  large: 15,
  title: 18,
  display: 24,
} as const;

export type TextPreset = keyof typeof TEXT_SIZES;

export const TEXT_WEIGHTS = { regular: '400', semibold: '600', bold: 'bold' } as const;

export type TextWeight = keyof typeof TEXT_WEIGHTS;

/** A preset's size on this screen, for a field's entry or a layout that must know a line's height. */
export function textSize(preset: TextPreset): number {
  return moderateScale(TEXT_SIZES[preset]);
}

export interface TextProps extends NativeTextProps {
  /** `body` unless given; a text inside another takes its size unless given. */
  preset?: TextPreset;
  weight?: TextWeight;
}

/** Whether a text is drawn inside another, whose size and colour it then inherits. */
const Nested = createContext(false);

/** Every text the app draws: white, sized by a preset scaled to the screen. */
export function Text({ preset, weight, style, ...props }: TextProps) {
  const nested = useContext(Nested);
  const own = nested && !preset ? null : { color: colors.text, fontSize: textSize(preset ?? 'body') };
  const text = (
    <NativeText {...props} style={[own, weight ? { fontWeight: TEXT_WEIGHTS[weight] } : null, style]} />
  );
  return nested ? text : <Nested.Provider value>{text}</Nested.Provider>;
}
