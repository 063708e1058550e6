import { palette } from '../../design/palette';
/** The style names the box may give a validation line, and the style each line ends up with. */

export interface LineStyle {
  flex?: number;
  backgroundColor?: string;
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  padding?: number;
  fontSize?: number;
  color?: string;
  textAlign?: 'center';
  flexDirection?: 'row';
  alignItems?: 'center';
  justifyContent?: 'space-between' | 'center';
  fontWeight?: 'bold';
}

/** Sizes are in design units; `scale` turns them into the screen's. */
export function validationStyles(scale: (size: number) => number): Readonly<Record<string, LineStyle>> {
  return {
    container: { flex: 1, backgroundColor: palette.grey15 },
    formWrapper: { margin: scale(10) },
    text: { fontSize: scale(13), color: palette.white },
    title: { textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    toolbar: {
      backgroundColor: palette.grey13,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: scale(10),
    },
    buttonText: { color: palette.white, textAlign: 'center', padding: scale(10), fontSize: scale(13) },
    marginTop: { marginTop: scale(20) },
    centered: { textAlign: 'center' },
    verticalMargin: { marginTop: scale(20), marginBottom: scale(20) },
    smallVerticalMargin: { marginTop: scale(10), marginBottom: scale(10) },
    primaryColor: { color: palette.white },
    secondaryColor: { color: palette.greenBright },
    bold: { fontWeight: 'bold' },
    background: { backgroundColor: palette.grey07At31, padding: scale(20) },
  };
}

/** `text` first, then each named style in order; a later one wins, unknown names do nothing. */
export function lineStyle(
  names: readonly string[] | undefined,
  styles: Readonly<Record<string, LineStyle>>,
): LineStyle {
  const merged: LineStyle = { ...styles.text };
  for (const name of names ?? []) {
    if (Object.prototype.hasOwnProperty.call(styles, name)) Object.assign(merged, styles[name]);
  }
  return merged;
}
