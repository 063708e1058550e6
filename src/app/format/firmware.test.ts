/*
 * Checks that a version text is reduced to its digits and then ordered against fixed thresholds.
 * The first tables exercise the digit reader on its own, the next put both comparisons against a
 * single threshold, and the last ones probe the two remaining thresholds right at their boundary.
 */
import {
  CHROMAKEY_PREVIEW_FIRMWARE,
  CONNECTOR_PUBLISHING_FIRMWARE,
  EXPORT_DEVICE_FIRST_FIRMWARE,
  firmwareAtLeast,
  firmwareAtMost,
  firmwareDigits,
} from './firmware';

test('the thresholds are the ones the box generations changed at', () => {
  expect([CHROMAKEY_PREVIEW_FIRMWARE, EXPORT_DEVICE_FIRST_FIRMWARE, CONNECTOR_PUBLISHING_FIRMWARE]).toEqual([
    201802281440, 201807042049, 201907042049,
  ]);
});

describe('a version text read as its digits', () => {
  // Digits in a suffix count too: "12:30 rc1" gives 12301, the 1 of "rc1" included. A number is
  // refused even when its digits would make a version.
  test.each<[unknown, string | null]>([
    ['2019.07.04-2049', '201907042049'],
    ['v2018-02-28_14h40', '201802281440'],
    ['12:30 rc1', '12301'],
    ['0000201802281440', '201802281440'],
    ['000', '0'],
    ['beta', null],
    ['', null],
    [null, null],
    [undefined, null],
    [201907042049, null],
    [{ version: '1' }, null],
  ])('%p gives %p', (version, digits) => expect(firmwareDigits(version)).toBe(digits));
});

describe('comparison with a threshold', () => {
  const T = CHROMAKEY_PREVIEW_FIRMWARE;
  // Length decides first: "1.2.3" becomes 123 and is smaller with 3 digits against 12, while
  // "release 3.0.201907042049" becomes 30201907042049 and is larger with 14. An unreadable version
  // is false in both columns, so neither comparison can stand in for the negation of the other.
  test.each<[unknown, boolean, boolean]>([
    // version, at least T, at most T
    ['201802281440', true, true],
    ['2018.02.28-1440', true, true],
    ['2018.02.28-1441', true, false],
    ['201802281439', false, true],
    ['1.2.3', false, true],
    ['release 3.0.201907042049', true, false],
    ['0000201802281440', true, true],
    // Longer than any double holds exactly: still ordered by its digits.
    ['2018022814400000000001', true, false],
    ['beta', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: at least %s, at most %s', (version, atLeast, atMost) => {
    expect(firmwareAtLeast(version, T)).toBe(atLeast);
    expect(firmwareAtMost(version, T)).toBe(atMost);
  });

  // The bound is inclusive: 201907042049 itself still passes, and one more, 201907042050, does
  // not.
  test.each<[string, boolean]>([
    ['2019.07.04-2049', true],
    ['2019.07.04-2050', false],
    ['2019:07:04 20h48', true],
  ])('publishing: %p is a connector box: %s', (version, connector) =>
    expect(firmwareAtMost(version, CONNECTOR_PUBLISHING_FIRMWARE)).toBe(connector),
  );

  test.each<[string, boolean]>([
    ['201807042049', true],
    ['201807042048', false],
  ])('export: %p opens on the devices: %s', (version, devicesFirst) =>
    expect(firmwareAtLeast(version, EXPORT_DEVICE_FIRST_FIRMWARE)).toBe(devicesFirst),
  );
});
