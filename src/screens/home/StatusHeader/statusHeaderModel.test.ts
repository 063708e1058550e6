/*
 * Checks the header's pure functions against tables of inputs and results, with nothing rendered
 * and no store.
 */
import { clockText, liveIndicator, recordingIndicator } from './statusHeaderModel';

describe('live indicator', () => {
  // Unarmed wins over the other two flags, and missing internet access wins over recording.
  test.each([
    [false, false, false, 'option_broadcast_greyed', 'OFF', '#555555'],
    [false, true, true, 'option_broadcast_greyed', 'OFF', '#555555'],
    [true, false, false, 'option_broadcast_green_warning', 'ON', '#555555'],
    [true, false, true, 'option_broadcast_green', 'ON', '#FFFFFF'],
    [true, true, false, 'option_broadcast_green_warning', 'ON', '#555555'],
    [true, true, true, 'option_broadcast_red', 'ON AIR', '#FF0000'],
  ])('armed %s, recording %s, net %s: %s %s in %s', (armed, recording, net, icon, label, colour) => {
    // A partial match: `description` is not compared here.
    expect(liveIndicator(armed, recording, net)).toMatchObject({ icon, label, colour });
  });
});

test.each([
  [true, 'rec_start_2', 'REC '],
  [false, 'rec_start2', 'READY'],
])('recording %s shows %s and %j', (recording, icon, label) => {
  expect(recordingIndicator(recording)).toEqual({ icon, label });
});

// Months count from 0, and these dates are built in local time, so the results hold in any time
// zone.
test.each([
  [new Date(2026, 0, 1, 9, 5), '09:05'],
  [new Date(2026, 0, 1, 0, 0), '00:00'],
  [new Date(2026, 0, 1, 23, 59), '23:59'],
])('clock %s reads %s', (date, text) => {
  expect(clockText(date)).toBe(text);
});
