import { prompt, send, type Prompt, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { AssetListRecord, CurrentAssetRecord } from '../../../link';
import type { DeviceId } from '../UsbImporter/usbImporterModel';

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

/** The file names of a list reply, empty names dropped, in the box's order. */
export function assetNames(kind: AssetKind, list: AssetListRecord<AssetKind> | undefined): string[] {
  return (list?.[ASSET_SCREENS[kind].listField] ?? []).filter((name) => name !== '');
}

/** The image in use according to a `get_current` reply, or null when it does not say. */
export function currentAsset(
  kind: AssetKind,
  reply: CurrentAssetRecord<AssetKind> | undefined,
): string | null {
  return reply?.[ASSET_SCREENS[kind].field] ?? null;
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

/** Each kind's commands, with the file name under the kind's own field. */
const COMMANDS: Record<
  AssetKind,
  {
    get: Send;
    getCurrent: Send;
    set(name: string): Send;
    remove(name: string): Send;
    usbCopy(path: string, deviceId: DeviceId): Send;
  }
> = {
  logo: {
    get: send('logo', 'get'),
    getCurrent: send('logo', 'getCurrent'),
    set: (logo) => send('logo', 'set', { logo }),
    remove: (logo) => send('logo', 'remove', { logo }),
    usbCopy: (path, deviceId) => send('logo', 'usbCopy', { device_id: deviceId, path }),
  },
  background: {
    get: send('background', 'get'),
    getCurrent: send('background', 'getCurrent'),
    set: (background) => send('background', 'set', { background }),
    remove: (background) => send('background', 'remove', { background }),
    usbCopy: (path, deviceId) => send('background', 'usbCopy', { device_id: deviceId, path }),
  },
  watermark: {
    get: send('watermark', 'get'),
    getCurrent: send('watermark', 'getCurrent'),
    set: (watermark) => send('watermark', 'set', { watermark }),
    remove: (watermark) => send('watermark', 'remove', { watermark }),
    usbCopy: (path, deviceId) => send('watermark', 'usbCopy', { device_id: deviceId, path }),
  },
};

/** The request the screen opens with. */
export const askList = (kind: AssetKind): Send => COMMANDS[kind].get;

export interface AssetState {
  names: string[];
  current: string | null;
  importerVisible: boolean;
  /** The watermark switch: it moves at once when turned, then follows every report of the box. */
  watermarkOn: boolean;
}

export const initialAssets = (watermarkOn: boolean): AssetState => ({
  names: [],
  current: null,
  importerVisible: false,
  watermarkOn,
});

export type AssetEvent =
  | { kind: 'list'; list: AssetListRecord<AssetKind> | undefined }
  | { kind: 'current'; reply: CurrentAssetRecord<AssetKind> | undefined }
  | { kind: 'choose'; name: string }
  | { kind: 'remove'; name: string }
  | { kind: 'removeConfirmed'; name: string }
  | { kind: 'openImporter' }
  | { kind: 'closeImporter' }
  | { kind: 'import'; path: string; deviceId: DeviceId }
  /** The box's report of the watermark switch, or the store's when it changes; undefined says nothing. */
  | { kind: 'watermarkReported'; enabled: boolean | undefined }
  | { kind: 'setWatermark'; enabled: boolean };

export type AssetEffect =
  | Send
  /** The removal question, whose "Remove" dispatches `removeConfirmed`; it cannot be dismissed otherwise. */
  | Prompt<AssetEvent>;

/**
 * One kind's screen: the list and then the image in use, as the box answers;
 * a touched image is the one in use at once, as nothing is confirmed.
 */
export function reduceAssets(kind: AssetKind) {
  const commands = COMMANDS[kind];
  return (state: AssetState, event: AssetEvent): Reduction<AssetState, AssetEffect> => {
    switch (event.kind) {
      case 'list':
        return { state: { ...state, names: assetNames(kind, event.list) }, effects: [commands.getCurrent] };
      case 'current': {
        const name = currentAsset(kind, event.reply);
        return { state: name === null ? state : { ...state, current: name }, effects: [] };
      }
      case 'choose':
        return { state: { ...state, current: event.name }, effects: [commands.set(event.name)] };
      case 'remove':
        return {
          state,
          effects: [
            prompt(
              { ...removalPrompt(kind, event.name), cancel: 'Cancel', confirm: 'Remove' },
              { kind: 'removeConfirmed', name: event.name },
              { cancelable: false },
            ),
          ],
        };
      case 'removeConfirmed':
        return { state, effects: [commands.remove(event.name), commands.get] };
      case 'openImporter':
        return { state: { ...state, importerVisible: true }, effects: [] };
      case 'closeImporter':
        return { state: { ...state, importerVisible: false }, effects: [] };
      case 'import':
        // The list is not asked again: the box sends a new one once it has the image.
        return { state, effects: [commands.usbCopy(event.path, event.deviceId)] };
      case 'watermarkReported':
        if (event.enabled === undefined || event.enabled === state.watermarkOn) return { state, effects: [] };
        return { state: { ...state, watermarkOn: event.enabled }, effects: [] };
      case 'setWatermark':
        return {
          state: { ...state, watermarkOn: event.enabled },
          effects: [send('mixer', 'setWatermarkEnabled', { enabled: event.enabled })],
        };
    }
  };
}
