import { clampPercent } from '../../../app/format/format';
import { readFreeSpace, readMessage } from '../../../link';
import { SESSION_STATES } from '../../../state';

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

/** A message record's text; anything else reads as empty and shows nothing. */
export function messageNotice(event: MessageEvent, record: unknown): Notice | null {
  const message = readMessage(record)?.message;
  return message ? { kind: MESSAGE_EVENTS[event], message } : null;
}

/**
 * Warns about a nearly full disk: a modal warning from 95 %, a short notice
 * from 80 %. A record that does not give two usable figures shows nothing:
 * a box that cannot tell its space must not frighten the user.
 */
export function storageNotice(record: unknown): Notice | null {
  const { total_space: total, free_space: free } = readFreeSpace(record) ?? {};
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

/** A recording has just ended: the kept session was recording and the new one is not. */
export function recordingEnded(previous: string | null, next: string | null): boolean {
  return previous === SESSION_STATES.LIVE && next !== SESSION_STATES.LIVE;
}
