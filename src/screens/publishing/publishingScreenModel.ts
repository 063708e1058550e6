/** Which publishing screen a box gets, from its firmware version and capabilities. */

/** Boxes up to this firmware speak connectors; newer ones profiles of users. */
export const USERS_PUBLISHING_FIRMWARE = 201907042049;

export type PublishingScreenKind = 'empty' | 'connectors' | 'users' | 'legacy';

/** The version text with every character that is not a decimal digit removed. */
export const firmwareDigits = (version: unknown): string =>
  typeof version === 'string' ? version.replace(/[^0-9]/g, '') : '';

/** Digit texts compared as numbers, without losing precision on long versions. */
function compareDigits(digits: string, threshold: number): number {
  const a = digits.replace(/^0+(?=\d)/, '');
  const b = String(threshold);
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface PublishingCapabilities {
  useLegacyPublisher: boolean;
  canUploadNoauth: boolean;
}

export function choosePublishingScreen(
  digits: string | null,
  { useLegacyPublisher, canUploadNoauth }: PublishingCapabilities,
): PublishingScreenKind {
  if (digits === null || digits === '') return 'empty';
  const order = compareDigits(digits, USERS_PUBLISHING_FIRMWARE);
  if (order <= 0 && !useLegacyPublisher) return 'connectors';
  if (order > 0 && canUploadNoauth) return 'users';
  return 'legacy';
}
