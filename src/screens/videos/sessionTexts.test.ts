/*
 * Checks the name, date and duration that `sessionTexts` builds for one session, against a fixed
 * `now` so the relative day labels don't depend on when the tests run.
 */
import { sessionTexts } from './sessionTexts';

const dayA = Date.UTC(2026, 2, 10, 9, 0);
const dayB = Date.UTC(2026, 2, 11, 9, 0);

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

  // No `dayLabel` is passed, so the day comes from the start time compared with `now`. The last
  // row crosses midnight: 23:59 to 00:01 keeps the start's day and lasts 2 minutes.
  test.each([
    [dayB + 5 * 60_000, dayB + 65 * 60_000 + 500, /^Today - 09:05/, '1h 0m 0s 500ms'],
    [dayB, dayB + 61_000, /^Today - 09:00/, '1m 1s '],
    [dayA + 30_000, dayA + 30_250, /^Yesterday - 09:00/, '250ms'],
    [Date.UTC(2026, 2, 5, 23, 59), Date.UTC(2026, 2, 6, 0, 1), /^Thursday, March 5, 2026 - 11:59/, '2m 0s '],
  ])('started %p, stopped %p', (started, stopped, date, duration) => {
    const texts = sessionTexts({ takeNb: 1, record_started_at: started, record_stopped_at: stopped }, now);
    // Each pattern is anchored only at its start, so text after the minutes is not checked.
    expect(texts.date).toMatch(date);
    expect(texts.duration).toBe(duration);
  });
});
