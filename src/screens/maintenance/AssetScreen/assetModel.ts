import { readAssetList, readCurrentAsset } from '../../../link';

/**
 * The three graphic asset screens (logo, background, watermark) are one
 * screen; what differs between them is this table.
 */

export type AssetKind = 'logo' | 'background' | 'watermark';

export interface AssetScreenSpec {
  /** The member of `list` holding the file names. */
  listField: 'logos' | 'backgrounds' | 'watermarks';
  /** The member of `get_current`, `set` and `remove`. */
  field: AssetKind;
  /** The media server's folder. */
  folder: 'logos' | 'backgrounds' | 'watermarks';
  removeTitle: string;
  /** The kind as the removal question names it. */
  noun: string;
  hasSwitch: boolean;
}

export const ASSET_SCREENS: Record<AssetKind, AssetScreenSpec> = {
  logo: {
    listField: 'logos',
    field: 'logo',
    folder: 'logos',
    removeTitle: 'Remove logo',
    noun: 'logo',
    hasSwitch: false,
  },
  background: {
    listField: 'backgrounds',
    field: 'background',
    folder: 'backgrounds',
    removeTitle: 'Remove background',
    noun: 'background',
    hasSwitch: false,
  },
  watermark: {
    listField: 'watermarks',
    field: 'watermark',
    folder: 'watermarks',
    removeTitle: 'Remove watermark',
    noun: 'watermark',
    hasSwitch: true,
  },
};

export const WATERMARK_SWITCH_LABEL = 'Enable Watermark';

/** The file names of a list reply, empty (and non-text) names dropped, in the box's order. */
export function assetNames(kind: AssetKind, payload: unknown): string[] {
  return (readAssetList(payload, ASSET_SCREENS[kind].listField) ?? []).filter((name) => name !== '');
}

/** The image in use according to a `get_current` reply, or null when it does not say. */
export function currentAsset(kind: AssetKind, payload: unknown): string | null {
  return readCurrentAsset(payload, ASSET_SCREENS[kind].field) ?? null;
}

/**
 * Where an image is loaded from. The name is one encoded path segment, so a
 * "#", "?", "%", a space or a slash in it cannot change what is fetched; the
 * dot segments, which a browser would resolve away, have no address at all.
 * The logo comes from the media server like the other two: it is the same
 * server, and its port matters off the box.
 */
export function imageAddress(mediaServer: string, kind: AssetKind, name: string): string | null {
  if (name === '' || name === '.' || name === '..') return null;
  return `${mediaServer.replace(/\/+$/, '')}/${ASSET_SCREENS[kind].folder}/${encodeURIComponent(name)}`;
}

export function removalPrompt(kind: AssetKind, name: string): { title: string; message: string } {
  const { removeTitle, noun } = ASSET_SCREENS[kind];
  return { title: removeTitle, message: `Are you sure you want to remove the current ${noun} ${name} ?` };
}

/** Two images a row on an upright screen, three on a wide one. */
export function imagesPerRow(size: { width: number; height: number }): number {
  return size.height >= size.width ? 2 : 3;
}
