/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { boxClockTime } from '../../../app/supervisor/supervisorModel';
import { sessionTexts } from '../sessionTexts';
import { groupSessions } from './sessionListModel';

// West of UTC, and across the start of summer time (March 8, 2026).
const HOUR = 3_600_000;
/**
 * The stop time matters even though no test reads it: a record without one is left out by
 * `groupSessions`.
 */
const stamped = (local: Date, id: number) => {
  const started = boxClockTime(local);
  return { id, record_started_at: started, record_stopped_at: started + HOUR };
};

// The stamp reads 01:00 UTC on March 9, which is 18:00 on March 8 in this zone, so formatting it
// as a plain instant would give the wrong day.
test('a 01:00 recording stays on its own day', () => {
  const night = stamped(new Date(2026, 2, 9, 1, 0), 1);
  const evening = stamped(new Date(2026, 2, 8, 22, 0), 2);
  const sections = groupSessions([night, evening], 'en-US');
  expect(sections.map((section) => [section.title, section.data.map((session) => session.id)])).toEqual([
    ['3/9/2026', [1]],
    ['3/8/2026', [2]],
  ]);
  const now = new Date(2026, 2, 9, 12, 0);
  const [shown] = groupSessions([night], 'en-US', now)[0].data;
  expect(sessionTexts(shown, now).date).toMatch(/^Today - 01:00/);
});

// Clocks jump from 02:00 to 03:00 that morning, so 03:15 is only a quarter of an hour past the
// change.
test('the morning summer time starts, a session after the change keeps its day and time', () => {
  const now = new Date(2026, 2, 9, 9, 0);
  const [session] = groupSessions([stamped(new Date(2026, 2, 8, 3, 15), 1)], 'en-US', now)[0].data;
  expect(session.section).toBe('3/8/2026');
  expect(sessionTexts(session, now).date).toMatch(/^Yesterday - 03:15/);
});
