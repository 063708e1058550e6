import { clampPercent } from '../format/format';
import type { FreeSpaceRecord, MessageRecord } from '../../link';

export type NoticeKind = 'error' | 'warning' | 'notify' | 'notifySuccess';

export interface Notice {
  kind: NoticeKind;
  message: string;
}

export const CONNECTED_TEXT = 'Successfully connected';
export const LIVE_ERROR_TEXT = 'The live broadcasting has failed.\nPlease try again.';

/** How the box's own messages reach the user, by the event they came with. */
export const MESSAGE_EVENTS = {
  error: 'error',
  notification_error: 'notify',
  success: 'notify',
  notification_success: 'notify',
} as const satisfies Record<string, NoticeKind>;

export type MessageEvent = keyof typeof MESSAGE_EVENTS;

/** A message record's text; a record without one shows nothing. */
export function messageNotice(event: MessageEvent, record: MessageRecord | undefined): Notice | null {
  const message = record?.message;
  return message ? { kind: MESSAGE_EVENTS[event], message } : null;
}

/**
 * Warns about a nearly full disk: a modal warning from 95 %, a short notice
 * from 80 %. A record that does not give two usable figures shows nothing:
 * a box that cannot tell its space must not frighten the user.
 */
export function storageNotice(record: FreeSpaceRecord | undefined): Notice | null {
  const { total_space: total, free_space: free } = record ?? {};
  if (total === undefined || free === undefined) return null;
  let fill = (total - free) / total;
  if (Number.isNaN(fill)) fill = 0;
  if (!Number.isFinite(fill)) return null;
  const message = `The storage is ${clampPercent(fill * 100).toFixed(2)}% full. Please, save and remove videos.`;
  if (fill >= 0.95) return { kind: 'warning', message };
  if (fill >= 0.8) return { kind: 'notify', message };
  return null;
}

/** The box keeps local wall-clock time counted as UTC: the phone's local time, as if it were UTC. */
export function boxClockTime(now: Date): number {
  return now.getTime() - now.getTimezoneOffset() * 60000;
}
