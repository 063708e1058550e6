import { getDateOffset, getVideoDuration, getVideoName, getVideoRecordDate } from '../../app/format/format';
import type { SessionRecord } from '../../link';

/** A start or stop time the box has set: absent, null and 0 all mean "not yet". */
export const isBoxTimestamp = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The box's clock carries the phone's wall-clock time written as if it were
 * UTC (the supervisor sets it so). This is the local instant such a timestamp
 * stands for: its UTC fields read as local fields, the inverse of that clock.
 * Days must come from here, or a 23:30 recording lands on the next day east of UTC.
 */
export function wallClockDate(boxTimestamp: number): Date {
  const utc = new Date(boxTimestamp);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}

export interface SessionTexts {
  name: string;
  /** "Today - 09:05", empty parts when the start time is missing. */
  date: string;
  duration: string;
}

/** What a row of the list and the detail screen write about one session. */
export function sessionTexts(
  session: Pick<SessionRecord, 'title' | 'record_started_at' | 'record_stopped_at'> & {
    takeNb?: number | string | null;
    /** The day's label when the list has already worked it out for every session of the day. */
    dayLabel?: string;
  },
  now: Date = new Date(),
): SessionTexts {
  const started = session.record_started_at;
  const stopped = session.record_stopped_at;
  const hasStart = isBoxTimestamp(started);
  const day = () => session.dayLabel ?? getDateOffset(wallClockDate(started!), now);
  return {
    name: getVideoName(session),
    date: hasStart ? `${day()} - ${getVideoRecordDate(started)}` : ' - ',
    duration: hasStart && isBoxTimestamp(stopped) ? getVideoDuration(stopped - started) : '0',
  };
}
