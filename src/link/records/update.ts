/** `update`: firmware update progress. Fields are optional: a box of another firmware may leave them out. */

export interface UpdateProgress {
  /** Percent; when absent or null, `size_transferred` / `total_size`. */
  progression?: number | null;
  size_transferred?: number;
  total_size?: number;
}

export interface UpdateAvailableRecord {
  version?: string;
}

export interface UpdateErrorRecord {
  error?: string | null;
}

export interface UpdateCommandParams {
  'update/from_usb': { path: string; device_id: string | number };
}
