/*
 * Pins the exact texts made for session names, durations, dates and recording times, including
 * their trailing spaces and the results for empty or invalid input. Durations are built from the
 * millisecond constants below, and dates are passed in along with a fixed present, so the results
 * do not depend on when the tests run.
 */
import {
  getDateOffset,
  getStatusBarVideoDuration,
  getVideoDuration,
  getVideoName,
  getVideoRecordDate,
} from './format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getVideoName', () => {
  test.each([
    [{ takeNb: 3, title: '' }, 'Take 3'],
    [{ takeNb: 3, title: 'Intro' }, 'Take 3 (Intro)'],
    [{ takeNb: 3, title: null }, 'Take 3'],
    [{ takeNb: 3 }, 'Take 3'],
    [{ takeNb: '12', title: 'Keynote' }, 'Take 12 (Keynote)'],
  ])('%p gives %p', (session, name) => {
    expect(getVideoName(session)).toBe(name);
  });
});

describe('getStatusBarVideoDuration', () => {
  // Hours run into the minutes, so three hours read 180'. Whole days fall away: a day and 61
  // seconds leaves 61 seconds, shown as 01'01".
  test.each([
    [0, `00'00"`],
    [75 * SECOND, `01'15"`],
    [9 * SECOND + 999, `00'09"`],
    [3 * HOUR, `180'00"`],
    [DAY + 61 * SECOND, `01'01"`],
    [-5 * SECOND, `00'00"`],
    [Number.NaN, `00'00"`],
  ])('%p ms gives %p', (milliseconds, text) => {
    expect(getStatusBarVideoDuration(milliseconds)).toBe(text);
  });
});

describe('getVideoDuration', () => {
  // Milliseconds appear when the seconds part is zero, not just for totals under a second: 60500
  // ms is 1m, 0s and 500 ms and shows all three, while 1500 ms has a seconds part of 1 and loses
  // its 500. A zero duration gives an empty text.
  test.each([
    [500, true, '500ms'],
    [1500, true, '1s '],
    [SECOND, true, '1s '],
    [61 * SECOND, true, '1m 1s '],
    [60.5 * SECOND, true, '1m 0s 500ms'],
    [HOUR, true, '1h 0m 0s '],
    [HOUR + 5, true, '1h 0m 0s 5ms'],
    [26 * HOUR, true, '26h 0m 0s '],
    [0, true, ''],
    [500, false, ''],
    [60.5 * SECOND, false, '1m 0s '],
  ])('%p ms (milliseconds shown: %p) gives %p', (milliseconds, showMilliseconds, text) => {
    expect(getVideoDuration(milliseconds, showMilliseconds)).toBe(text);
  });

  test('shows milliseconds unless told not to', () => {
    expect(getVideoDuration(250)).toBe('250ms');
  });
});

describe('getDateOffset', () => {
  // Months count from zero, so 2 is March. Half past midnight separates calendar days from elapsed
  // time: 23:59 on the 4th is only 31 minutes earlier and 00:01 on the 4th more than 24 hours
  // earlier, yet both are "Yesterday".
  const now = new Date(2024, 2, 5, 0, 30); // Tuesday 5 March 2024, just past midnight

  test.each([
    [new Date(2024, 2, 5, 23, 59), 'Today'],
    [new Date(2024, 2, 5, 0, 0), 'Today'],
    [new Date(2024, 2, 4, 23, 59), 'Yesterday'],
    [new Date(2024, 2, 4, 0, 1), 'Yesterday'],
    [new Date(2024, 2, 3, 12, 0), 'Sunday, March 3, 2024'],
    [new Date(2023, 11, 25, 8, 0), 'Monday, December 25, 2023'],
  ])('%p is %p', (date, text) => {
    expect(getDateOffset(date, now)).toBe(text);
  });

  test('reads the time of a timestamp as well as a date', () => {
    expect(getDateOffset(now.getTime(), now)).toBe('Today');
  });
});

describe('getVideoRecordDate', () => {
  // The box counts its local wall clock as UTC: 14:05 "UTC" is 14:05 on the box's wall.
  const boxTimestamp = Date.UTC(2024, 2, 5, 14, 5, 30);

  test('gives the box wall clock in two-digit hours and minutes', () => {
    expect(getVideoRecordDate(boxTimestamp, 'en-GB')).toBe('14:05');
    expect(getVideoRecordDate(Date.UTC(2024, 2, 5, 7, 9), 'en-GB')).toBe('07:09');
  });

  test('follows the locale format', () => {
    // The \s accepts a narrow no-break space as well as a plain one before PM, since the choice
    // depends on the runtime's locale data.
    expect(getVideoRecordDate(boxTimestamp, 'en-US')).toMatch(/^02:05\sPM$/);
  });

  test('a timestamp that is no date gives no text', () => {
    expect(getVideoRecordDate(Number.NaN)).toBe('');
  });
});
