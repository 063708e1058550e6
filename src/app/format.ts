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

/**
 * The time of day of a box timestamp, as two-digit hours and minutes in the
 * phone's locale. The box keeps local wall-clock time counted as UTC, so the
 * timestamp is read in UTC to give back the wall clock the box saw.
 */
export function getVideoRecordDate(timestamp: number, locale?: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' });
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
  return day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole milliseconds ≥ 0; anything else (negative, not a number) counts as none. */
function wholeMilliseconds(milliseconds: number): number {
  return Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds) : 0;
}

/** Minutes and seconds as 01'15" (hours counted into the minutes, whole days dropped). */
export function getStatusBarVideoDuration(milliseconds: number): string {
  const withinDay = wholeMilliseconds(milliseconds) % DAY;
  const minutes = Math.floor(withinDay / 60000);
  const seconds = Math.floor((withinDay % 60000) / 1000);
  return `${pad2(minutes)}'${pad2(seconds)}"`;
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
