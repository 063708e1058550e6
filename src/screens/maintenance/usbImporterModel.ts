import {
  readUsbDeviceList,
  readUsbDirEntry,
  readUsbDirListing,
  type UsbDevice,
  type UsbDirEntry,
} from '../../link';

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
  devices: (UsbDevice & { id: DeviceId })[];
  device: (UsbDevice & { id: DeviceId }) | null;
  folder: string | null;
  rows: UsbRow[];
  busy: boolean;
}

export const INITIAL_BROWSER: UsbBrowserState = {
  devices: [],
  device: null,
  folder: null,
  rows: [],
  busy: false,
};

/** What choosing a row asks of the box, or hands to the calling screen. */
export type UsbStep =
  | { kind: 'listDevices' }
  | { kind: 'listFolder'; deviceId: DeviceId; path: string }
  | { kind: 'chosen'; path: string; deviceId: DeviceId };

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
export function entryRows(entries: unknown, filter?: EntryFilter): UsbRow[] {
  const rows: UsbRow[] = [{ kind: 'back', label: BACK_LABEL }];
  for (const entry of (Array.isArray(entries) ? entries : []).map(readUsbDirEntry)) {
    const name = entry?.name;
    if (!name || name.startsWith('.')) continue;
    const dirEntry: UsbDirEntry = { name, is_dir: entry.is_dir === true };
    if (filter && !filter(dirEntry)) continue;
    rows.push({ kind: dirEntry.is_dir ? 'folder' : 'file', label: name, name });
  }
  return rows;
}

/** A `device_list` reply: the rows become the drives, whatever they showed. */
export function applyDeviceList(state: UsbBrowserState, payload: unknown): UsbBrowserState {
  const devices = readUsbDeviceList(payload) ?? [];
  return {
    ...state,
    devices,
    rows: devices.map((device) => ({ kind: 'device', label: deviceLabel(device), device })),
    busy: false,
  };
}

/** A `device_dir_list` reply: its entries under "...", and its path as the current folder. */
export function applyDirList(
  state: UsbBrowserState,
  payload: unknown,
  filter?: EntryFilter,
): UsbBrowserState {
  const listing = readUsbDirListing(payload) ?? {};
  return {
    ...state,
    rows: entryRows(listing.entries, filter),
    folder: listing.path ?? state.folder,
    busy: false,
  };
}

/** Choosing a row: busy starts, and the step says what goes to the box or to the calling screen. */
export function chooseRow(
  state: UsbBrowserState,
  row: UsbRow,
): { state: UsbBrowserState; step: UsbStep | null } {
  const busy = { ...state, busy: true };
  const folder = state.folder ?? '/';
  switch (row.kind) {
    case 'device':
      return {
        state: { ...busy, device: row.device },
        step: { kind: 'listFolder', deviceId: row.device.id, path: '/' },
      };
    case 'back': {
      const parent = parentPath(folder);
      if (parent === null || !state.device) return { state: busy, step: { kind: 'listDevices' } };
      return { state: busy, step: { kind: 'listFolder', deviceId: state.device.id, path: parent } };
    }
    case 'folder':
      if (!state.device) return { state, step: null };
      return {
        state: busy,
        step: { kind: 'listFolder', deviceId: state.device.id, path: joinPath(folder, row.name) },
      };
    case 'file':
      if (!state.device) return { state, step: null };
      return {
        state: busy,
        step: { kind: 'chosen', path: joinPath(folder, row.name), deviceId: state.device.id },
      };
  }
}
