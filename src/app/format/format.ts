// Texts for dates and durations. Plain functions: the session list, the session
// detail and the status header share them, and they run under Node in tests.

/** What naming needs of a session record; the box sends the take number as a number, sometimes as text. */
export interface NamedSession {
  takeNb?: number | string | null;
  title?: string | null;
}

export function getVideoName(session: NamedSession): string {
  const take = session?.takeNb ?? '';
  const title = typeof session?.title === 'string' ? session.title : '';
  return title ? `Take ${take} (${title})` : `Take ${take}`;
}

type FormatOptions = Intl.DateTimeFormatOptions;

// Building a formatter is what makes toLocale…String slow (a list of thousands of
// sessions spent most of its first draw there): each kind is built once per locale
// and reused. They hold no state, so sharing them is safe.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string | undefined, options: FormatOptions, kind: string): Intl.DateTimeFormat {
  const key = `${kind}|${locale ?? ''}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, found);
  }
  return found;
}

const TIME_OF_DAY: FormatOptions = { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' };
const LONG_DATE: FormatOptions = { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' };

/**
 * The time of day of a box timestamp, as two-digit hours and minutes in the
 * phone's locale. The box keeps local wall-clock time counted as UTC, so the
 * timestamp is read in UTC to give back the wall clock the box saw.
 */
export function getVideoRecordDate(timestamp: number, locale?: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return formatter(locale, TIME_OF_DAY, 'time').format(date);
}

const DAY = 24 * 60 * 60 * 1000;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Today", "Yesterday", or the full US English date ("Tuesday, March 5, 2024"). */
export function getDateOffset(date: Date | number, now: Date = new Date()): string {
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) return '';
  // Calendar days, not 24-hour spans: compared at local midnight, rounded over daylight-saving shifts.
  const daysAgo = Math.round((startOfDay(now) - startOfDay(day)) / DAY);
  if (daysAgo === 0) return 'Today';
  if (daysAgo === 1) return 'Yesterday';
  // Keyed by the day's own offset: a phone that changes time zone gets a formatter of its new zone.
  return formatter('en-US', LONG_DATE, `long-date${day.getTimezoneOffset()}`).format(day);
}

/** A number of two digits at least: 7 is "07". */
/** A share as a bar or a percentage can show it: 0 to 100, whatever the box counted. */
export const clampPercent = (value: number): number => Math.min(100, Math.max(0, value));

export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Whole milliseconds ≥ 0; anything else (negative, not a number) counts as none. */
function wholeMilliseconds(milliseconds: number): number {
  return Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds) : 0;
}

/** Minutes and seconds as 01'15" (hours counted into the minutes, whole days dropped). */
export function getStatusBarVideoDuration(milliseconds: number): string {
  const withinDay = wholeMilliseconds(milliseconds) % DAY;
  const minutes = Math.floor(withinDay / 60000);
  const seconds = Math.floor((withinDay % 60000) / 1000);
  return `${twoDigits(minutes)}'${twoDigits(seconds)}"`;
}

/** "1h 0m 0s ", "1m 1s ", "500ms": each unit from the first non-zero one on; milliseconds only under a second. */
export function getVideoDuration(milliseconds: number, showMilliseconds = true): string {
  const total = wholeMilliseconds(milliseconds);
  const h = Math.floor(total / 3600000);
  const m = Math.floor((total % 3600000) / 60000);
  const s = Math.floor((total % 60000) / 1000);
  const ms = total % 1000;
  let text = '';
  if (h !== 0) text += `${h}h `;
  if (m !== 0 || text !== '') text += `${m}m `;
  if (s !== 0 || text !== '') text += `${s}s `;
  if (showMilliseconds && ms !== 0 && s === 0) text += `${ms}ms`;
  return text;
}
