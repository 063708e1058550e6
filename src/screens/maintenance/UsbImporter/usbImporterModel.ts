import { send, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { PayloadOf, UsbDevice, UsbDirEntry } from '../../../link';

/**
 * The USB file browser as plain data: the phone never reads the drive, it asks
 * the box for one listing at a time and keeps what the last answer said.
 */

/** Says whether a folder entry is listed at all. */
export type EntryFilter = (entry: UsbDirEntry) => boolean;

/** Every row carries a device id that is a text or a number, as the box gave it. */
export type DeviceId = string | number;

export type UsbRow =
  | { kind: 'device'; label: string; device: UsbDevice & { id: DeviceId } }
  | { kind: 'back'; label: '...' }
  | { kind: 'folder' | 'file'; label: string; name: string };

export interface UsbBrowserState {
  /** Replies that come while the browser is hidden are not taken. */
  visible: boolean;
  devices: (UsbDevice & { id: DeviceId })[];
  device: (UsbDevice & { id: DeviceId }) | null;
  folder: string | null;
  rows: UsbRow[];
  busy: boolean;
}

export const INITIAL_BROWSER: UsbBrowserState = {
  visible: false,
  devices: [],
  device: null,
  folder: null,
  rows: [],
  busy: false,
};

export const BACK_LABEL = '...';

/** Joins with "/" and folds every run of slashes into one ("/" + "music" is "/music"). */
export function joinPath(...parts: string[]): string {
  return parts.join('/').replace(/\/+/g, '/');
}

/**
 * The folder above `folder`, or null at the top of the drive, where "..."
 * leads back to the list of drives.
 */
export function parentPath(folder: string): string | null {
  if (folder.length <= 1) return null;
  const cut = folder.lastIndexOf('/');
  // A folder the box named without any slash sits at the top of the drive.
  return cut <= 0 ? '/' : folder.slice(0, cut);
}

/** Folders, and the files a firmware update can take. The test is case-sensitive, as the box's is. */
export const firmwareFilter: EntryFilter = (entry) =>
  entry.is_dir === true || /\.(zip|enc)$/.test(entry.name ?? '');

/** Folders, and the PNG images the box can overlay. */
export const pngFilter: EntryFilter = (entry) => entry.is_dir === true || (entry.name ?? '').endsWith('.png');

function deviceLabel(device: UsbDevice & { id: DeviceId }): string {
  // A drive without a friendly name still needs a row the user can read.
  return device.friendly_name || device.device_name || String(device.id);
}

/** Rows of a folder listing: "..." first, then what is neither hidden nor refused by the filter. */
export function entryRows(entries: readonly UsbDirEntry[] | undefined, filter?: EntryFilter): UsbRow[] {
  const rows: UsbRow[] = [{ kind: 'back', label: BACK_LABEL }];
  for (const entry of entries ?? []) {
    const name = entry.name;
    if (!name || name.startsWith('.')) continue;
    const dirEntry: UsbDirEntry = { name, is_dir: entry.is_dir === true };
    if (filter && !filter(dirEntry)) continue;
    rows.push({ kind: dirEntry.is_dir ? 'folder' : 'file', label: name, name });
  }
  return rows;
}

export type UsbImporterEvent =
  /** The calling screen shows the browser, or hides it: either way it starts afresh. */
  | { kind: 'shown' }
  | { kind: 'hidden' }
  | { kind: 'deviceList'; devices: PayloadOf<'usbdevice/device_list'> }
  | { kind: 'dirList'; listing: PayloadOf<'usbdevice/device_dir_list'>; filter?: EntryFilter }
  | { kind: 'choose'; row: UsbRow };

export type UsbImporterEffect =
  | Send
  /** A file is chosen: handed to the calling screen, which then hides the browser. */
  | { kind: 'chosen'; path: string; deviceId: DeviceId };

type Step = Reduction<UsbBrowserState, UsbImporterEffect>;

const listDevices = () => send('usb', 'deviceList');
const listFolder = (deviceId: DeviceId, path: string) =>
  send('usb', 'deviceDirList', { device_id: deviceId, path });

/**
 * The browser's one state, changed by the box's listings and by the rows the
 * user chooses. Choosing starts busy in every case; a reply ends it.
 */
export function reduceUsbImporter(state: UsbBrowserState, event: UsbImporterEvent): Step {
  switch (event.kind) {
    case 'shown':
      return { state: { ...INITIAL_BROWSER, visible: true }, effects: [listDevices()] };
    case 'hidden':
      return { state: INITIAL_BROWSER, effects: [] };
    case 'deviceList': {
      if (!state.visible) return { state, effects: [] };
      // Any list replaces the rows, whatever they showed: a drive plugged in brings the drives back.
      const devices = event.devices ?? [];
      const rows: UsbRow[] = devices.map((device) => ({
        kind: 'device',
        label: deviceLabel(device),
        device,
      }));
      return { state: { ...state, devices, rows, busy: false }, effects: [] };
    }
    case 'dirList': {
      if (!state.visible) return { state, effects: [] };
      const listing = event.listing ?? {};
      const rows = entryRows(listing.entries, event.filter);
      return { state: { ...state, rows, folder: listing.path ?? state.folder, busy: false }, effects: [] };
    }
    case 'choose':
      return chooseRow(state, event.row);
  }
}

function chooseRow(state: UsbBrowserState, row: UsbRow): Step {
  const busy = { ...state, busy: true };
  const folder = state.folder ?? '/';
  switch (row.kind) {
    case 'device':
      return { state: { ...busy, device: row.device }, effects: [listFolder(row.device.id, '/')] };
    case 'back': {
      const parent = parentPath(folder);
      if (parent === null || !state.device) return { state: busy, effects: [listDevices()] };
      return { state: busy, effects: [listFolder(state.device.id, parent)] };
    }
    case 'folder':
      if (!state.device) return { state, effects: [] };
      return { state: busy, effects: [listFolder(state.device.id, joinPath(folder, row.name))] };
    case 'file':
      if (!state.device) return { state, effects: [] };
      return {
        state: busy,
        effects: [{ kind: 'chosen', path: joinPath(folder, row.name), deviceId: state.device.id }],
      };
  }
}
