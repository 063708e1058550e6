/**
 * Firmware-dependent features read the box's `version` text (from `system/about`)
 * as the number its digits form, with every other character dropped, and
 * compare it with a fixed threshold. Plain TypeScript: models use it under Node.
 */

/** From this firmware on the box has a scene made for picking the chroma key colour. */
export const CHROMAKEY_PREVIEW_FIRMWARE = 201802281440;

/** From this firmware on (without the legacy publisher) export opens on the USB device selection. */
export const EXPORT_DEVICE_FIRST_FIRMWARE = 201807042049;

/** Up to this firmware the box speaks the connector publishing protocol; later ones the current one. */
export const CONNECTOR_PUBLISHING_FIRMWARE = 201907042049;

/**
 * The digits of a version text, leading zeros dropped (one zero stays for an
 * all-zero version); null when the value is not a text or holds no digit.
 */
export function firmwareDigits(version: unknown): string | null {
  if (typeof version !== 'string') return null;
  const digits = version.replace(/\D/g, '');
  if (digits === '') return null;
  return digits.replace(/^0+(?=\d)/, '');
}

/**
 * Compares as digit texts rather than numbers so that a long version keeps its
 * precision: the longer text is the larger number, equal lengths compare in
 * character order. Null for an unknown version.
 */
function compareFirmware(version: unknown, threshold: number): number | null {
  const digits = firmwareDigits(version);
  if (digits === null) return null;
  const bound = String(threshold);
  if (digits.length !== bound.length) return digits.length - bound.length;
  return digits === bound ? 0 : digits > bound ? 1 : -1;
}

/** The version's number is at least `threshold`; an unknown version is not. */
export function firmwareAtLeast(version: unknown, threshold: number): boolean {
  const order = compareFirmware(version, threshold);
  return order !== null && order >= 0;
}

/** The version's number is at most `threshold`; an unknown version is not. */
export function firmwareAtMost(version: unknown, threshold: number): boolean {
  const order = compareFirmware(version, threshold);
  return order !== null && order <= 0;
}
