/*
 * Exercises the session list's plain functions in the order the list uses them: a reply is grouped
 * into numbered days, rows are turned into text, then sessions are removed or renamed in place.
 * The free-space bar and the choice of export form are checked apart from that. Sessions come from
 * a small factory whose ids run on across the tests, so expectations read ids from the objects
 * instead of writing them out.
 */
import {
  exportForm,
  freeSpaceView,
  groupSessions,
  removeSessions,
  renameSession,
  sessionTexts,
  type SessionSection,
} from './sessionListModel';

const HOUR = 3_600_000;
/** Box timestamps: wall-clock time written as UTC. */
const dayA = Date.UTC(2026, 2, 10, 9, 0);
const dayB = Date.UTC(2026, 2, 11, 9, 0);

let nextId = 1;
/**
 * The extra fields are spread last, so a test can override a default, such as a null stop time.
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
 * Reduces sections to pairs of id and take number, so order and numbering are compared together.
 */
const takes = (sections: SessionSection[]) =>
  sections.map((section) => section.data.map((row) => [row.id, row.takeNb]));

describe('grouping a list reply by day', () => {
  // Day A ends up with four sessions although day B interrupts it, so its takes run 4, 3, 2, 1 and
  // the latecomer at the end is take 1.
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

  // The skipped session sits between two finished ones: had it been counted, the first would be
  // take 3 instead of 2.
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
    ['no list', undefined],
    ['a list that is not one', { videos: [] }],
    ['records that are not records', [null, 3, 'x', []]],
    ['a record without a usable id', [{ record_started_at: dayA, record_stopped_at: dayA + HOUR }]],
  ])('%s gives no sections', (_label, videos) => {
    expect(groupSessions(videos)).toEqual([]);
  });

  // The stop time is still valid, which is why the session is listed. Without a start there is no
  // duration to subtract, hence "0".
  test('a session without a start time is kept, under a day without a name', () => {
    const sections = groupSessions([session(dayA, { record_started_at: null })]);
    expect(sections).toEqual([expect.objectContaining({ title: '' })]);
    expect(sessionTexts(sections[0].data[0])).toEqual({ name: 'Take 1', date: ' - ', duration: '0' });
  });
});

describe('what a row writes', () => {
  const now = new Date(Date.UTC(2026, 2, 11, 12, 0));

  test.each([
    ['Intro', 'Take 2 (Intro)'],
    ['', 'Take 2'],
    [null, 'Take 2'],
  ])('title %p on take 2 reads %p', (title, name) => {
    expect(
      sessionTexts({ title, takeNb: 2, record_started_at: dayA, record_stopped_at: dayA }, now).name,
    ).toBe(name);
  });

  // These rows carry no dayLabel, so the day is worked out from now. The patterns are anchored at
  // the start only, leaving what follows the time open. The last session crosses midnight and is
  // dated by its start.
  test.each([
    [dayB + 5 * 60_000, dayB + 65 * 60_000 + 500, /^Today - 09:05/, '1h 0m 0s 500ms'],
    [dayB, dayB + 61_000, /^Today - 09:00/, '1m 1s '],
    [dayA + 30_000, dayA + 30_250, /^Yesterday - 09:00/, '250ms'],
    [Date.UTC(2026, 2, 5, 23, 59), Date.UTC(2026, 2, 6, 0, 1), /^Thursday, March 5, 2026 - 11:59/, '2m 0s '],
  ])('started %p, stopped %p', (started, stopped, date, duration) => {
    const texts = sessionTexts({ takeNb: 1, record_started_at: started, record_stopped_at: stopped }, now);
    expect(texts.date).toMatch(date);
    expect(texts.duration).toBe(duration);
  });
});

describe('removing and renaming in place', () => {
  const day = [session(dayA + 3 * HOUR), session(dayA + 2 * HOUR), session(dayA + HOUR)];
  const other = session(dayB);
  // Shared by the tests below, so removing and renaming must return new arrays and leave this one
  // as it is.
  const sections = groupSessions([...day, other], 'en-US');

  test('deleting takes 3 and 1 of a day of 3 leaves take 2 as it was', () => {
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
    // toBe compares identity: a neighbour in the same day must stay the very same object, not an
    // equal copy.
    expect(renamed[0].data[0]).toBe(sections[0].data[0]);
    expect(renamed[1]).toBe(sections[1]);
    expect(sections[0].data[1].title).toBe('');
  });
});

describe('the free-space bar', () => {
  // 256 MB at 2560 MB per hour is 256 / (2560 / 3600) = 360 seconds, or 6 minutes. Fractions of
  // exactly 0.2 and 0.05 already take the lower colour. A total of 0 gives no finite ratio, so the
  // bar is full while the time still follows the free space; a rate of 0 gives no finite time, so
  // the text is empty.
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

  test('before the first reply the bar is full and green with no time', () => {
    expect(freeSpaceView(null, undefined, 2560)).toEqual({ free: 1, colour: '#02FF24', timeLeft: '' });
  });
});

describe('which export form opens', () => {
  // The first and third rows sit on either side of the threshold. The legacy publisher overrides a
  // version that is new enough, and a missing or unreadable version falls back to services.
  test.each([
    ['2018.07.04-2049', false, 'devices'],
    ['2019.07.04-2049', false, 'devices'],
    ['2018.07.04-2048', false, 'services'],
    ['2018.07.04-2049', true, 'services'],
    [null, false, 'services'],
    ['unknown', false, 'services'],
  ] as const)('version %p, legacy publisher %p: %p', (version, legacy, form) => {
    expect(exportForm(version, legacy)).toBe(form);
  });
});
