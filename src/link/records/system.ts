/** `system`: about, storage, the clock and the box's own notices. Fields are optional: a box of another firmware may leave them out. */

export interface MessageRecord {
  message?: string;
}

export interface FreeSpaceRecord {
  /** Megabytes. */
  total_space?: number;
  /** Megabytes. */
  free_space?: number;
}

export interface AboutRecord {
  version?: string;
  arch?: string;
}

export interface SystemCommandParams {
  'system/set_time': { time: number };
}
