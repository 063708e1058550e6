/*
 * Checks how box records become notices and how phone time becomes box time. Raw records pass
 * through `readFreeSpace` or `readMessage` first, so each expected result covers the reader and
 * the model together. In the tables, null means that nothing is shown.
 */
import { readFreeSpace, readMessage } from '../../link';
import { boxClockTime, messageNotice, storageNotice as noticeOfRecord } from './supervisorModel';

// The handlers are given what the catalogue's readers made of the frames: so are these.
const storageNotice = (record: unknown) => noticeOfRecord(readFreeSpace(record));

describe('storage check', () => {
  const text = (percent: string) => `The storage is ${percent}% full. Please, save and remove videos.`;
  // Both limits are inclusive: 5 free of 100 fills 0.95 and warns, 20 free fills 0.8 and notifies,
  // while 21 free fills 0.79 and gives null. 0 of 0 divides to NaN, which counts as empty. The
  // clamp touches only the text: -50 free fills 1.5, which picks the warning but prints 100.00.
  test.each([
    [
      { total_space: 100, free_space: 4 },
      { kind: 'warning', message: text('96.00') },
    ],
    [
      { total_space: 100, free_space: 5 },
      { kind: 'warning', message: text('95.00') },
    ],
    [
      { total_space: 100, free_space: 15 },
      { kind: 'notify', message: text('85.00') },
    ],
    [
      { total_space: 100, free_space: 20 },
      { kind: 'notify', message: text('80.00') },
    ],
    [{ total_space: 3, free_space: 1 }, null],
    [{ total_space: 100, free_space: 21 }, null],
    [{ total_space: 0, free_space: 0 }, null],
    [
      { total_space: 100, free_space: 0 },
      { kind: 'warning', message: text('100.00') },
    ],
    // A box that counts more used than it holds is full, not 150 % full.
    [
      { total_space: 100, free_space: -50 },
      { kind: 'warning', message: text('100.00') },
    ],
    [
      { total_space: 30000, free_space: 1233 },
      { kind: 'warning', message: text('95.89') },
    ],
  ])('%j gives %j', (record, notice) => {
    expect(storageNotice(record)).toEqual(notice);
  });

  // In the last row `storageNotice` would divide -5 by 0, which is -Infinity and not NaN, so it
  // counts as unreadable and not as empty.
  test.each([
    [null],
    ['full'],
    [{}],
    [{ total_space: 100 }],
    [{ total_space: '100', free_space: '4' }],
    [{ total_space: 0, free_space: 5 }],
  ])('an unreadable record %j shows nothing', (record) => {
    expect(storageNotice(record)).toBeNull();
  });
});

describe('box messages', () => {
  test.each([
    ['error', { message: 'Disk failure' }, { kind: 'error', message: 'Disk failure' }],
    ['notification_error', { message: 'Camera lost' }, { kind: 'notify', message: 'Camera lost' }],
    ['success', { message: 'Saved' }, { kind: 'notify', message: 'Saved' }],
    ['notification_success', { message: 'Done' }, { kind: 'notify', message: 'Done' }],
    ['error', {}, null],
    ['error', { message: '' }, null],
    ['success', { message: 42 }, null],
    ['notification_error', undefined, null],
  ] as const)('%s with %j gives %j', (event, record, notice) => {
    // An empty text is falsy, so it gives null just as a missing one does.
    expect(messageNotice(event, readMessage(record))).toEqual(notice);
  });
});

test('the box clock is local wall-clock time counted as UTC', () => {
  // 12:00 at UTC+2 is 10:00 UTC, and the box must read 12:00.
  const now = { getTime: () => Date.UTC(2026, 5, 1, 10, 0), getTimezoneOffset: () => -120 } as Date;
  // The offset is UTC minus local time in minutes, so subtracting -120 adds two hours.
  expect(boxClockTime(now)).toBe(Date.UTC(2026, 5, 1, 12, 0));
  // West of UTC the offset is positive: 300 minutes off 03:30 on 1 January gives 22:30 on 31
  // December (month 11, counted from zero) of the year before.
  const west = { getTime: () => Date.UTC(2026, 0, 1, 3, 30), getTimezoneOffset: () => 300 } as Date;
  expect(boxClockTime(west)).toBe(Date.UTC(2025, 11, 31, 22, 30));
});
