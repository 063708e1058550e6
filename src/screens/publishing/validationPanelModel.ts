/** The style names the box may give a validation line, and the style each line ends up with. */
import { colors } from '../../design/palette';
import { sameConnectorId, type ValidationData, type ValidityRecord } from '../../link';

/** How long a positive validity answer leaves the validation panel up. */
export const VALIDATION_CLOSE_MS = 2000;

/** A positive validity answer about the connector the panel shows: the panel closes shortly. */
export const closesValidation = (validity: ValidityRecord, shown: ValidationData | null): boolean =>
  validity.is_valid === true &&
  !!validity.service &&
  !!shown &&
  sameConnectorId(shown.service?.id, validity.service.id);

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
    container: { flex: 1, backgroundColor: colors.panel },
    formWrapper: { margin: scale(10) },
    text: { fontSize: scale(13), color: colors.text },
    title: { textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    toolbar: {
      backgroundColor: colors.bar,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: scale(10),
    },
    buttonText: { color: colors.text, textAlign: 'center', padding: scale(10), fontSize: scale(13) },
    marginTop: { marginTop: scale(20) },
    centered: { textAlign: 'center' },
    verticalMargin: { marginTop: scale(20), marginBottom: scale(20) },
    smallVerticalMargin: { marginTop: scale(10), marginBottom: scale(10) },
    primaryColor: { color: colors.text },
    secondaryColor: { color: colors.emphasis },
    bold: { fontWeight: 'bold' },
    background: { backgroundColor: colors.shade, padding: scale(20) },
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
