/** `usbdevice`: drives, their folders and copy tasks. */
import {
  isRecord,
  readString,
  readNumber,
  readBoolean,
  readNullable,
  readList,
  readMap,
  fields,
  readId,
} from './fields';
import type { CopyTask, CopyTaskError, UsbDevice, UsbDirEntry, UsbDirListing } from '../records';

/** The payload of `device_removed`: the device's `id` alone. */
export function readUsbDeviceId(value: unknown): number | string | undefined {
  return readId(value);
}

export function readCopyTask(value: unknown): CopyTask | undefined {
  if (!isRecord(value)) return undefined;
  return fields<CopyTask>({
    id: readId(value.id),
    dest: readString(value.dest),
    progression: readNumber(value.progression),
  });
}

export function readCopyTaskError(value: unknown): CopyTaskError | undefined {
  if (!isRecord(value)) return undefined;
  return fields<CopyTaskError>({
    task: readCopyTask(value.task),
    error: readNullable(value.error, readString),
  });
}

/** A drive; one without an `id` cannot be browsed and does not read. */
export function readUsbDevice(value: unknown): (UsbDevice & { id: string | number }) | undefined {
  if (!isRecord(value)) return undefined;
  const id = readString(value.id) ?? readNumber(value.id);
  if (id === undefined) return undefined;
  return {
    ...fields<UsbDevice>({
      id,
      device_name: readString(value.device_name),
      friendly_name: readString(value.friendly_name),
    }),
    id,
  };
}

/** The drives of a `device_list` reply, sent as a list or as a record in key order. */
export function readUsbDeviceList(value: unknown): (UsbDevice & { id: string | number })[] | undefined {
  if (Array.isArray(value)) return readList(value, readUsbDevice);
  const map = readMap(value, readUsbDevice);
  return map && Object.values(map);
}

export function readUsbDirEntry(value: unknown): UsbDirEntry | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UsbDirEntry>({ name: readString(value.name), is_dir: readBoolean(value.is_dir) });
}

export function readUsbDirListing(value: unknown): UsbDirListing | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UsbDirListing>({
    path: readString(value.path),
    entries: readList(value.entries, readUsbDirEntry),
  });
}
