/*
 * Pins the choice of publishing screen around one firmware threshold. Up to it the legacy
 * publisher flag decides between connectors and legacy; above it uploading without an account
 * decides between users and legacy.
 */
import { choosePublishingScreen } from './publishingScreenModel';

const caps = (useLegacyPublisher: boolean, canUploadNoauth: boolean) => ({
  useLegacyPublisher,
  canUploadNoauth,
});

describe('which publishing screen a box gets', () => {
  // Digits are compared as a number: 201907042049 still gives connectors and 201907042050 does
  // not. A leading zero changes nothing, and text without digits gives the empty screen.
  test.each([
    ['2019.07.04-2049', false, false, 'connectors'],
    ['2019.07.04-2049', true, true, 'legacy'],
    ['2019.07.04-2050', false, true, 'users'],
    ['2019.07.04-2050', false, false, 'legacy'],
    ['2019.07.04-2050', true, true, 'users'],
    ['v2020:03:15 build 1200', false, true, 'users'],
    ['201806011015', false, false, 'connectors'],
    ['201806011015', true, false, 'legacy'],
    // More digits than the threshold is a larger number, however it starts.
    ['1000000000000', false, true, 'users'],
    ['0201907042049', false, true, 'connectors'],
    ['no digits', false, true, 'empty'],
    ['', false, true, 'empty'],
  ])('version %p, legacy publisher %p, upload without account %p: %p', (version, legacy, noauth, kind) => {
    expect(choosePublishingScreen(version, caps(legacy, noauth))).toBe(kind);
  });

  test('no version yet gives the empty screen', () => {
    expect(choosePublishingScreen(null, caps(false, true))).toBe('empty');
  });
});
