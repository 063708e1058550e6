/** `video`: recorded sessions and the one being recorded. Fields are optional: a box of another firmware may leave them out. */

export type SessionState = 'PD' | 'LI' | 'FI' | 'EN' | 'RE' | 'ER';

/** One recorded (or recording) session. Timestamps are on the box clock, in milliseconds. */
export interface SessionRecord {
  id?: number;
  title?: string | null;
  state?: SessionState | string;
  record_started_at?: number | null;
  /** Absent, null or 0 until recording has stopped. */
  record_stopped_at?: number | null;
  /** Path on the media server. */
  url?: string;
  /** Milliseconds recorded so far in the running session. */
  current_record_duration?: number;
}

export interface SessionListRecord {
  videos?: SessionRecord[];
}

export interface VideoCommandParams {
  'video/remove': { videos_id: number[] } | { id: number };
  'video/update': { id: number; title: string };
  'video/usb_copy': { video_id: number; device_id: string | number };
}
