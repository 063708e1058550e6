import { getDateOffset, getVideoDuration, getVideoName, getVideoRecordDate } from '../../app/format/format';
import { EXPORT_DEVICE_FIRST_FIRMWARE, firmwareAtLeast } from '../../app/format/firmware';
import { palette } from '../../design/palette';
import { readInteger, readList, readSession, type SessionRecord } from '../../link';

/** A finished session as the list keeps it: the box's record plus the list's own fields. */
export interface ListedSession extends SessionRecord {
  id: number;
  /** Copy of `id`: the row's identity in the list. */
  key: number;
  /** Title of the day section that holds the record. */
  section: string;
  /** 1 for the last session of its day, n for the first of n. */
  takeNb: number;
  /** "Today", "Yesterday" or the long date of its day, as of the list reply. */
  dayLabel: string;
}

export interface SessionSection {
  title: string;
  data: ListedSession[];
}

/** The box clock has no time zone: its days are whole UTC days of its timestamps. */
const DAY = 86_400_000;

const isTimestamp = (value: unknown): value is number =>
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

/** The phone's short local date of a box timestamp: the key and label of its day section. */
export function dayTitle(boxTimestamp: number | null | undefined, locale?: string): string {
  if (!isTimestamp(boxTimestamp)) return '';
  return wallClockDate(boxTimestamp).toLocaleDateString(locale);
}

/**
 * Day sections of a `video/list` reply, in the box's order: a day comes where
 * its first session comes, sessions keep their order inside it, and the first
 * session of a day of n is take n. Sessions still recording (no stop time) are
 * left out and counted nowhere; records without a usable id cannot be named in
 * any command and are left out too.
 */
export function groupSessions(videos: unknown, locale?: string, now: Date = new Date()): SessionSection[] {
  const records = readList(videos, readSession) ?? [];
  const sections: SessionSection[] = [];
  const byTitle = new Map<string, SessionSection>();
  // Formatting a date is slow next to everything else here: once per wall-clock day, not per session.
  const titleOfDay = new Map<number, string>();
  const labelOfDay = new Map<number, string>();
  for (const video of records) {
    const id = readInteger(video.id);
    if (id === undefined || !isTimestamp(video.record_stopped_at)) continue;
    const record = { ...video, id };
    const started = record.record_started_at;
    const day = isTimestamp(started) ? Math.floor(started / DAY) : NaN;
    let title = titleOfDay.get(day);
    let dayLabel = labelOfDay.get(day) ?? '';
    if (title === undefined) {
      title = dayTitle(started, locale);
      titleOfDay.set(day, title);
      dayLabel = isTimestamp(started) ? getDateOffset(wallClockDate(started), now) : '';
      labelOfDay.set(day, dayLabel);
    }
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push({ ...record, key: record.id, section: title, takeNb: 0, dayLabel });
  }
  for (const section of sections) {
    const count = section.data.length;
    section.data.forEach((session, position) => (session.takeNb = count - position));
  }
  return sections;
}

/**
 * Drops the removed sessions, and days left empty. Take numbers stay as they
 * were until the box's next list. Untouched sections keep their identity, so
 * their rows are not drawn again.
 */
export function removeSessions(sections: readonly SessionSection[], ids: Iterable<number>): SessionSection[] {
  const removed = new Set(ids);
  const kept: SessionSection[] = [];
  for (const section of sections) {
    if (!section.data.some((session) => removed.has(session.id))) {
      kept.push(section);
      continue;
    }
    const data = section.data.filter((session) => !removed.has(session.id));
    if (data.length > 0) kept.push({ ...section, data });
  }
  return kept;
}

/** The sections with one session renamed; only that record and its section are new objects. */
export function renameSession(
  sections: readonly SessionSection[],
  id: number,
  title: string,
): SessionSection[] {
  return sections.map((section) => {
    const index = section.data.findIndex((session) => session.id === id);
    if (index < 0) return section;
    const data = section.data.slice();
    data[index] = { ...data[index], title };
    return { ...section, data };
  });
}

export interface SessionTexts {
  name: string;
  /** "Today - 09:05", empty parts when the start time is missing. */
  date: string;
  duration: string;
}

/** What a row and the detail screen write about one session. */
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
  const hasStart = isTimestamp(started);
  const day = () => session.dayLabel ?? getDateOffset(wallClockDate(started!), now);
  return {
    name: getVideoName(session),
    date: hasStart ? `${day()} - ${getVideoRecordDate(started)}` : ' - ',
    duration: hasStart && isTimestamp(stopped) ? getVideoDuration(stopped - started) : '0',
  };
}

export const FREE_SPACE_COLOURS = {
  full: palette.red,
  low: palette.orange,
  plenty: palette.green,
  empty: palette.grey15,
} as const;

export interface FreeSpaceView {
  /** Part of the storage still free, 0 to 1: how far the bar is filled. */
  free: number;
  colour: string;
  /** "6m 0s " (trailing blank kept), empty before the first reply. */
  timeLeft: string;
}

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/** The bar above the list and its "About … recording time left" line, from the last free-space reply. */
export function freeSpaceView(
  freeSpace: number | null | undefined,
  totalSpace: number | null | undefined,
  moPerHour: number,
): FreeSpaceView {
  // The free part is 1 - used, taken as free / total so that 5 of 100 MB is exactly 0.05, not
  // a rounding above it. No reply yet, a total of 0 or nonsense: a full bar rather than a false alarm.
  const ratio =
    typeof freeSpace === 'number' && typeof totalSpace === 'number' ? freeSpace / totalSpace : NaN;
  const free = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 1;
  const colour =
    free <= 0.05 ? FREE_SPACE_COLOURS.full : free <= 0.2 ? FREE_SPACE_COLOURS.low : FREE_SPACE_COLOURS.plenty;
  const seconds = typeof freeSpace === 'number' ? Math.round(finiteOr(freeSpace / (moPerHour / 3600), 0)) : 0;
  return { free, colour, timeLeft: getVideoDuration(Math.max(0, seconds) * 1000, false) };
}

/** Which form the export dialog opens on. */
export type ExportForm = 'devices' | 'services';

/** The version's digits as one number: the device list at once from that firmware on, unless the legacy publisher is in use. */
export function exportForm(version: string | null | undefined, useLegacyPublisher: boolean): ExportForm {
  return !useLegacyPublisher && firmwareAtLeast(version, EXPORT_DEVICE_FIRST_FIRMWARE)
    ? 'devices'
    : 'services';
}
