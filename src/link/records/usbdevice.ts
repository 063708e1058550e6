/** `usbdevice`: drives plugged into the box, their folders and copies to them. Fields are optional: a box of another firmware may leave them out. */

/** A file on a USB drive of the box: its full path there and the drive's `id`. */
export interface UsbFileParams {
  device_id: string | number;
  path: string;
}

/** A USB storage device plugged into the box. */
export interface UsbDevice {
  id?: string | number;
  device_name?: string;
  friendly_name?: string;
}

export interface UsbDirEntry {
  name?: string;
  is_dir?: boolean;
}

export interface UsbDirListing {
  /** The folder listed, "/" for the root of the device. */
  path?: string;
  entries?: UsbDirEntry[];
}

/** One USB copy of one session. */
export interface CopyTask {
  id?: number | string;
  dest?: string;
  /** Percent; above 100 counts as 100. */
  progression?: number;
}

export interface CopyTaskError {
  task?: CopyTask;
  error?: string | null;
}

export interface UsbdeviceCommandParams {
  'usbdevice/device_dir_list': { device_id: string | number; path: string };
}
