/*
 * Checks the session list's model as plain functions, with no screen and no box: records go in,
 * and sections, a bar view or a state with effects come out. `groupSessions` builds the sections
 * that the later tests remove from, rename in and feed to the reducer. Identity checks with `toBe`
 * matter as much as values here, because unchanged objects are what keep rows from being drawn
 * again. Effects are compared as data and never carried out.
 */
import { sessionTexts } from '../sessionTexts';
import type { SessionListRecord } from '../../../link';
import type { SessionChange } from '../SessionDetailScreen/sessionDetailModel';
import {
  INITIAL_SESSION_LIST,
  freeSpaceView,
  groupSessions,
  reduceSessionList,
  removeSessions,
  renameSession,
  type SessionListEvent,
  type SessionListState,
  type SessionSection,
} from './sessionListModel';

const HOUR = 3_600_000;
/** Box timestamps: wall-clock time written as UTC. */
const dayA = Date.UTC(2026, 2, 10, 9, 0);
const dayB = Date.UTC(2026, 2, 11, 9, 0);

/**
 * One counter serves the whole file, so no two records built by `session` share an id. The numbers
 * depend on the order of the calls, which is why tests compare with the ids they got back and not
 * with literals.
 */
let nextId = 1;
/**
 * A finished one-hour session by default. `extra` is spread last, so it can override a field, even
 * with undefined or null.
 */
function session(start: number, extra: Record<string, unknown> = {}) {
  const id = nextId++;
  return {
    id,
    title: '',
    state: 'RE',
    record_started_at: start,
    record_stopped_at: start + HOUR,
    url: `/videos/${id}.mp4`,
    ...extra,
  };
}

/**
 * Reduces sections to pairs of id and take number, one array per day, so that a single comparison
 * covers order, membership and numbering.
 */
const takes = (sections: SessionSection[]) =>
  sections.map((section) => section.data.map((row) => [row.id, row.takeNb]));

describe('grouping a list reply by day', () => {
  // The fifth record goes back to the first day after one of another day. It must join the
  // existing section as take 1 of 4 and not open a second section with the same title.
  test('days come in reply order, a later session of an earlier day joins it, takes count down', () => {
    const videos = [
      session(dayA + 5 * HOUR),
      session(dayA + 4 * HOUR),
      session(dayA + 3 * HOUR),
      session(dayB),
      session(dayA + 1 * HOUR),
    ];
    const ids = videos.map((video) => video.id);
    const sections = groupSessions(videos, 'en-US');
    expect(sections.map((section) => section.title)).toEqual(['3/10/2026', '3/11/2026']);
    expect(takes(sections)).toEqual([
      [
        [ids[0], 4],
        [ids[1], 3],
        [ids[2], 2],
        [ids[4], 1],
      ],
      [[ids[3], 1]],
    ]);
    expect(sections[0].data[0]).toMatchObject({ key: ids[0], section: '3/10/2026' });
  });

  // The middle record of three is the unfinished one. If it were counted, the first would be take
  // 3; the expected numbers 2 and 1 show that it is dropped before numbering.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
  ])('a session whose stop time is %s is not listed and takes no number', (_label, stopped) => {
    const still = session(dayA + 2 * HOUR, { record_stopped_at: stopped });
    const videos = [session(dayA + 3 * HOUR), still, session(dayA + HOUR)];
    const sections = groupSessions(videos, 'en-US');
    expect(takes(sections)).toEqual([
      [
        [videos[0].id, 2],
        [videos[2].id, 1],
      ],
    ]);
  });

  test.each([
    ['no id', {}],
    ['an id that is no whole number', { id: 1.5 }],
  ])('a record with %s cannot be named in a command and is not listed', (_label, extra) => {
    // Destructuring takes the `id` property out altogether, so the first case has no such key at
    // all, while the second puts back 1.5.
    const { id: _id, ...withoutId } = session(dayA);
    expect(groupSessions([{ ...withoutId, ...extra }])).toEqual([]);
  });

  // Without a start time the day key is NaN, which a Map does match with itself, so such sessions
  // would share one entry with an empty title. The stop time is still set, and that alone decides
  // whether the record is listed.
  test('a session without a start time is kept, under a day without a name', () => {
    const sections = groupSessions([session(dayA, { record_started_at: null })]);
    expect(sections).toEqual([expect.objectContaining({ title: '' })]);
    expect(sessionTexts(sections[0].data[0])).toEqual({ name: 'Take 1', date: ' - ', duration: '0' });
  });
});

describe('removing and renaming in place', () => {
  const day = [session(dayA + 3 * HOUR), session(dayA + 2 * HOUR), session(dayA + HOUR)];
  const other = session(dayB);
  // Shared by the three tests below, which works only because removing and renaming return new
  // arrays and leave their input untouched.
  const sections = groupSessions([...day, other], 'en-US');

  test('deleting takes 3 and 1 of a day of 3 leaves take 2 as it was', () => {
    // The survivor keeps take 2 although it is now alone in its day; grouping the remaining
    // records afresh would make it take 1.
    const left = removeSessions(sections, [day[0].id, day[2].id]);
    expect(takes(left)).toEqual([[[day[1].id, 2]], [[other.id, 1]]]);
    // The untouched day is the same object, so its rows are not drawn again.
    expect(left[1]).toBe(sections[1]);
  });

  test('a day left empty goes', () => {
    expect(removeSessions(sections, [other.id]).map((section) => section.title)).toEqual(['3/10/2026']);
  });

  test('renaming makes new objects of that session and its day only', () => {
    const renamed = renameSession(sections, day[1].id, 'Panel');
    expect(renamed[0].data[1].title).toBe('Panel');
    expect(renamed[0].data[0]).toBe(sections[0].data[0]);
    expect(renamed[1]).toBe(sections[1]);
    // The input still holds the old title, so the rename copied the record instead of writing into
    // it.
    expect(sections[0].data[1].title).toBe('');
  });
});

// The time left is free space divided by MB per second: 256 / (2560 / 3600) is 360 seconds, so 6m.
// Both colour limits are inclusive, hence the rows at exactly 0.2 and 0.05. A total of 0 gives no
// finite ratio and so a full bar, yet 500 MB still yields 703 seconds. A rate of 0 gives an
// infinite time, which becomes 0 and an empty text.
describe('the free-space bar', () => {
  test.each([
    // free, total, MB per hour, free fraction, colour, time left
    [256, 1024, 2560, 0.25, '#02FF24', '6m 0s '],
    [100, 1024, 2560, 100 / 1024, 'rgb(255, 136, 36)', '2m 21s '],
    [40, 1024, 2560, 40 / 1024, '#FF0000', '56s '],
    [20, 100, 2560, 0.2, 'rgb(255, 136, 36)', '28s '],
    [5, 100, 2560, 0.05, '#FF0000', '7s '],
    [2560 * 2 + (2560 / 3600) * 184, 10_000, 2560, 0.5251, '#02FF24', '2h 3m 4s '],
    [500, 0, 2560, 1, '#02FF24', '11m 43s '],
    [0, 0, 2560, 1, '#02FF24', ''],
    [256, 1024, 0, 0.25, '#02FF24', ''],
  ])('free %p of %p MB at %p MB/h', (free, total, perHour, fraction, colour, timeLeft) => {
    const view = freeSpaceView(free, total, perHour);
    expect(view.free).toBeCloseTo(fraction, 3);
    expect(view).toMatchObject({ colour, timeLeft });
  });

  // Null and undefined both fail the number check, so the ratio falls back to 1 and the seconds to
  // 0.
  test('before the first reply the bar is full and green with no time', () => {
    expect(freeSpaceView(null, undefined, 2560)).toEqual({ free: 1, colour: '#02FF24', timeLeft: '' });
  });
});

describe('the list reducer', () => {
  const listed = groupSessions([session(dayA + 2 * HOUR), session(dayA + HOUR), session(dayB)], 'en-US');
  // Both rows belong to the earlier day: `first` is take 2 and `second` is take 1.
  const [first, second] = listed[0].data;
  const shown: SessionListState = { ...INITIAL_SESSION_LIST, sections: listed };
  const selecting: SessionListState = { ...shown, selectionMode: true };
  const kinds = (effects: readonly { kind: string }[]) => effects.map((effect) => effect.kind);

  test.each<[string, SessionListRecord | undefined]>([
    ['no record', undefined],
    ['a record without a list', {}],
  ])('a reply with %s keeps the list as it was', (_label, reply) => {
    // `toBe` asks for the very same array, since an equal but rebuilt one would draw the list
    // again.
    expect(reduceSessionList(shown, { type: 'listed', reply }).state.sections).toBe(listed);
  });

  test('a list reply replaces the sections, nothing merged', () => {
    // The shown list has days of two and one sessions, so a single day of one proves that the old
    // rows are gone. Only lengths are compared because the reducer groups without a locale and the
    // titles depend on the machine.
    const { state } = reduceSessionList(shown, { type: 'listed', reply: { videos: [session(dayB)] } });
    expect(state.sections.map((section) => section.data.length)).toEqual([1]);
  });

  // Each row gives a starting state, an event and the expected kinds of effect. The comparison is
  // ordered, so swapping two effects fails it. A tapped row in selection mode needs its section in
  // the state, as the reducer looks it up by title.
  test.each<[string, SessionListState, SessionListEvent, string[]]>([
    [
      'a row outside selection mode opens the detail',
      shown,
      { type: 'rowPressed', session: first },
      ['openDetail'],
    ],
    [
      'a row in selection mode flips its tick',
      selecting,
      { type: 'rowPressed', session: first },
      ['toggleSession'],
    ],
    ['a header outside selection mode is a label', shown, { type: 'headerPressed', section: listed[0] }, []],
    [
      'a header in selection mode ticks its day',
      selecting,
      { type: 'headerPressed', section: listed[0] },
      ['toggleHeader'],
    ],
    [
      '"Remove Selection..." with nothing ticked does nothing',
      selecting,
      { type: 'remove', checked: [] },
      [],
    ],
    ['"Remove Selection..." asks first', selecting, { type: 'remove', checked: [first.id] }, ['prompt']],
    ['pull-to-refresh asks for the list again', shown, { type: 'refresh' }, ['send']],
    ['"Cancel" clears every tick', selecting, { type: 'cancelSelection' }, ['clearSelection']],
    [
      'a started export clears the store flag, then the ticks',
      selecting,
      { type: 'exportStarted' },
      ['exporterClosed', 'clearSelection'],
    ],
  ])('%s', (_label, state, event, effects) => {
    expect(kinds(reduceSessionList(state, event).effects)).toEqual(effects);
  });

  test('a confirmed deletion sends the ids, drops them at once and leaves selection mode; takes stay', () => {
    const { state, effects } = reduceSessionList(selecting, { type: 'removeConfirmed', ids: [first.id] });
    // The whole effects are compared, not just their kinds, because `videos_id` is what the box
    // receives. The rows leave the state in the same step, with no wait for a reply.
    expect(effects).toEqual([
      { kind: 'send', member: 'video', operation: 'remove', params: { videos_id: [first.id] } },
      { kind: 'clearSelection' },
    ]);
    expect(state.selectionMode).toBe(false);
    expect(takes(state.sections)[0]).toEqual([[second.id, 1]]);
  });

  // The ids travel inside the confirm event, in the order given, so ticks that change while the
  // prompt is open cannot alter what gets deleted.
  test('the prompt confirms with the ids ticked when it was asked', () => {
    const [prompt] = reduceSessionList(selecting, { type: 'remove', checked: [second.id, first.id] }).effects;
    expect(prompt).toMatchObject({
      title: 'Multiple deletion',
      cancel: 'Cancel',
      confirm: { text: 'Delete', event: { type: 'removeConfirmed', ids: [second.id, first.id] } },
    });
  });

  test('the exporter opens with the ticked sessions only, and closes on cancel', () => {
    // With nothing ticked `exporting` stays null, not an empty array, since any array means an
    // open dialog.
    expect(reduceSessionList(selecting, { type: 'openExporter', checked: [] }).state.exporting).toBeNull();
    const open = reduceSessionList(selecting, { type: 'openExporter', checked: [first.id] }).state;
    expect(open.exporting).toEqual([first.id]);
    // Started leaves it to the dialog's own cancel, which comes right after.
    expect(reduceSessionList(open, { type: 'exportStarted' }).state.exporting).toEqual([first.id]);
    // Comparing the complete result also shows that cancelling keeps selection mode on and sends
    // no `clearSelection`, unlike a started export.
    expect(reduceSessionList(open, { type: 'exporterCancelled' })).toEqual({
      state: { ...open, exporting: null },
      effects: [{ kind: 'exporterClosed' }],
    });
  });

  test.each<[string, SessionChange, string | undefined, number]>([
    ['a rename from the detail retitles the row', { id: 1, title: 'Keynote' }, 'Keynote', 2],
    ['a removal from the detail drops the row', { id: 1, removed: true }, undefined, 1],
  ])('%s', (_label, change, title, rows) => {
    // The id of the first row is spread over the one in the table, so the change hits a listed
    // session whatever number the counter gave it.
    const id = first.id;
    const { state } = reduceSessionList(shown, { type: 'changed', change: { ...change, id } });
    expect(state.sections[0].data).toHaveLength(rows);
    // After a removal `find` gives undefined, so the expected title of that case doubles as the
    // check that the row is gone.
    expect(state.sections[0].data.find((row) => row.id === id)?.title).toBe(title);
  });
});
