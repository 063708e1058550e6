/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { boxClockTime } from '../../../app/supervisor/supervisorModel';
import { sessionTexts } from '../sessionTexts';
import { groupSessions } from './sessionListModel';

// Nine hours east of UTC. The supervisor sets the box clock to the phone's
// wall-clock time written as UTC, so every session below is stamped the way
// the box stamps it; days and times must both read back the phone's own clock.
const HOUR = 3_600_000;
const stamped = (local: Date, id: number) => {
  const started = boxClockTime(local);
  return { id, record_started_at: started, record_stopped_at: started + HOUR };
};

test('the zone is really in force', () => {
  expect(new Date(2026, 2, 10).getTimezoneOffset()).toBe(-540);
});

test('a 23:30 recording stays on its own day, and an early one on the next', () => {
  const late = stamped(new Date(2026, 2, 10, 23, 30), 1);
  const early = stamped(new Date(2026, 2, 11, 0, 30), 2);
  const sections = groupSessions([early, late], 'en-US');
  expect(sections.map((section) => [section.title, section.data.map((session) => session.id)])).toEqual([
    ['3/11/2026', [2]],
    ['3/10/2026', [1]],
  ]);
});

test('day and time of a row come from the same clock', () => {
  const now = new Date(2026, 2, 11, 10, 0);
  const [late] = groupSessions([stamped(new Date(2026, 2, 10, 23, 30), 1)], 'en-US', now)[0].data;
  expect(sessionTexts(late, now).date).toMatch(/^Yesterday - 11:30/);
  const [morning] = groupSessions([stamped(new Date(2026, 2, 11, 8, 5), 2)], 'en-US', now)[0].data;
  expect(sessionTexts(morning, now).date).toMatch(/^Today - 08:05/);
});
