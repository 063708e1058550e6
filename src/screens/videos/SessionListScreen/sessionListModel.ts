import { getDateOffset, getVideoDuration } from '../../../app/format/format';
import { colors } from '../../../design/palette';
import { prompt, send, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import { readInteger, type SessionListRecord, type SessionRecord } from '../../../link';
import type { SessionChange } from '../SessionDetailScreen/sessionDetailModel';
import { isBoxTimestamp, wallClockDate } from '../sessionTexts';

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

/** The phone's short local date of a box timestamp: the key and label of its day section. */
export function dayTitle(boxTimestamp: number | null | undefined, locale?: string): string {
  if (!isBoxTimestamp(boxTimestamp)) return '';
  return wallClockDate(boxTimestamp).toLocaleDateString(locale);
}

/**
 * Day sections of a `video/list` reply, in the box's order: a day comes where
 * its first session comes, sessions keep their order inside it, and the first
 * session of a day of n is take n. Sessions still recording (no stop time) are
 * left out and counted nowhere; records without a usable id cannot be named in
 * any command and are left out too.
 */
export function groupSessions(
  videos: readonly SessionRecord[],
  locale?: string,
  now: Date = new Date(),
): SessionSection[] {
  const sections: SessionSection[] = [];
  const byTitle = new Map<string, SessionSection>();
  // Formatting a date is slow next to everything else here: once per wall-clock day, not per session.
  const titleOfDay = new Map<number, string>();
  const labelOfDay = new Map<number, string>();
  for (const video of videos) {
    const id = readInteger(video.id);
    if (id === undefined || !isBoxTimestamp(video.record_stopped_at)) continue;
    const record = { ...video, id };
    const started = record.record_started_at;
    const day = isBoxTimestamp(started) ? Math.floor(started / DAY) : NaN;
    let title = titleOfDay.get(day);
    let dayLabel = labelOfDay.get(day) ?? '';
    if (title === undefined) {
      title = dayTitle(started, locale);
      titleOfDay.set(day, title);
      dayLabel = isBoxTimestamp(started) ? getDateOffset(wallClockDate(started), now) : '';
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

export const FREE_SPACE_COLOURS = {
  full: colors.failure,
  low: colors.caution,
  plenty: colors.ample,
  empty: colors.track,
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

// ───────────── the screen's transitions ─────────────

export const DELETE_PROMPT = {
  title: 'Multiple deletion',
  message: "Are you sure you want to delete selected video(s) ?\nThis operation can't be undone",
  cancel: 'Cancel',
  confirm: 'Delete',
} as const;

/**
 * What the list holds. The ticks of selection mode are not here: rows listen
 * to their own tick in `SessionSelection`, so that a tap draws again only the
 * rows it changed; the reducer says when the ticks change, as effects.
 */
export interface SessionListState {
  sections: SessionSection[];
  selectionMode: boolean;
  /** The sessions being exported while the export dialog is open; null while it is closed. */
  exporting: number[] | null;
}

export const INITIAL_SESSION_LIST: SessionListState = { sections: [], selectionMode: false, exporting: null };

/** The ticked sessions, as the selection holds them when the touch comes. */
type Checked = { checked: number[] };

export type SessionListEvent =
  | { type: 'listed'; reply: SessionListRecord | undefined }
  /** The detail renamed or removed one of the list's sessions. */
  | { type: 'changed'; change: SessionChange }
  | { type: 'refresh' | 'startSelection' | 'cancelSelection' | 'exporterCancelled' | 'exportStarted' }
  | { type: 'rowPressed'; session: ListedSession }
  | { type: 'headerPressed'; section: SessionSection }
  | ({ type: 'remove' | 'openExporter' } & Checked)
  | { type: 'removeConfirmed'; ids: number[] };

export type SessionListOwnEffect =
  | { kind: 'openDetail'; session: ListedSession }
  | { kind: 'toggleSession'; section: SessionSection; id: number }
  | { kind: 'toggleHeader'; section: SessionSection }
  | { kind: 'clearSelection' }
  /** The export dialog has gone: the store's flag follows. */
  | { kind: 'exporterClosed' };

type Step = Reduction<SessionListState, SessionListOwnEffect | CommonEffect<SessionListEvent>>;
const step = (state: SessionListState, ...effects: Step['effects']): Step => ({ state, effects });
const leaveSelection = (state: SessionListState): SessionListState => ({ ...state, selectionMode: false });
const CLEAR: SessionListOwnEffect = { kind: 'clearSelection' };

/** The session list: the box's lists, the detail's changes and every touch. */
export function reduceSessionList(state: SessionListState, event: SessionListEvent): Step {
  switch (event.type) {
    case 'listed':
      // A reply that holds no list is no news: the list stays as it was.
      return event.reply?.videos
        ? step({ ...state, sections: groupSessions(event.reply.videos) })
        : step(state);
    case 'changed': {
      const { change } = event;
      const sections =
        'removed' in change
          ? removeSessions(state.sections, [change.id])
          : renameSession(state.sections, change.id, change.title);
      return step({ ...state, sections });
    }
    case 'refresh':
      return step(state, send('video', 'list'));
    case 'rowPressed': {
      if (!state.selectionMode) return step(state, { kind: 'openDetail', session: event.session });
      const section = state.sections.find((candidate) => candidate.title === event.session.section);
      return section ? step(state, { kind: 'toggleSession', section, id: event.session.id }) : step(state);
    }
    case 'headerPressed':
      return state.selectionMode
        ? step(state, { kind: 'toggleHeader', section: event.section })
        : step(state);
    case 'startSelection':
      return step({ ...state, selectionMode: true });
    case 'cancelSelection':
      return step(leaveSelection(state), CLEAR);
    case 'remove':
      if (event.checked.length === 0) return step(state);
      return step(state, prompt(DELETE_PROMPT, { type: 'removeConfirmed', ids: event.checked }));
    case 'removeConfirmed':
      // The box's answer is not awaited: its next list shows the truth.
      return step(
        leaveSelection({ ...state, sections: removeSessions(state.sections, event.ids) }),
        send('video', 'remove', { videos_id: event.ids }),
        CLEAR,
      );
    case 'openExporter':
      return event.checked.length > 0 ? step({ ...state, exporting: event.checked }) : step(state);
    case 'exporterCancelled':
      return step({ ...state, exporting: null }, { kind: 'exporterClosed' });
    case 'exportStarted':
      return step(leaveSelection(state), { kind: 'exporterClosed' }, CLEAR);
  }
}
