/*
 * Checks the panel's pure rules without rendering anything: how answers are read, which commands a
 * requested mode leads to, what a retry carries and how high the panel is. Most cases are table
 * rows, with the inputs first and the expected result last.
 */
import {
  panelHeight,
  reportedAutoFocus,
  reportedMode,
  requestCommands,
  retryParams,
  switchMode,
} from './imageSettingsPanelModel';

describe('white balance', () => {
  // An empty mode counts as no mode, just like null, a missing key or a number; each of these
  // leads the panel to retry.
  test.each<[unknown, string | null]>([
    [{ mode: 'One Push' }, 'One Push'],
    [{ mode: 'Auto' }, 'Auto'],
    [{ mode: '' }, null],
    [{ mode: null }, null],
    [{}, null],
    [{ mode: 3 }, null],
    [undefined, null],
  ])('%j reports %s', (answer, mode) => {
    expect(reportedMode(answer)).toBe(mode);
  });

  // The columns are title, requested mode, mode last reported and expected commands. Order matters
  // in the comparison: the mode is set before the calibration.
  test.each<[string, string, string | null, ReturnType<typeof requestCommands>]>([
    [
      'switching auto off changes the mode and calibrates once',
      switchMode(false),
      'Auto',
      [{ op: 'setWhiteBalanceMode', mode: 'One Push' }, { op: 'onePushWhiteBalance' }],
    ],
    [
      '"Set white balance" in One Push only calibrates',
      'One Push',
      'One Push',
      [{ op: 'onePushWhiteBalance' }],
    ],
    [
      'switching auto on changes the mode',
      switchMode(true),
      'One Push',
      [{ op: 'setWhiteBalanceMode', mode: 'Auto' }],
    ],
    [
      'before the box has reported a mode, the mode is always sent',
      'Auto',
      null,
      [{ op: 'setWhiteBalanceMode', mode: 'Auto' }],
    ],
  ])('%s', (_, requested, current, commands) => {
    expect(requestCommands(requested, current)).toEqual(commands);
  });

  // With nothing requested the mode key is left out, not sent as null.
  test('the retry asks again for what was requested, or for nothing', () => {
    expect(retryParams('One Push')).toEqual({ mode: 'One Push' });
    expect(retryParams(null)).toEqual({});
  });

  // A reported false must stay false and not fall to null, which the panel would ignore as
  // unusable.
  test.each<[unknown, boolean | null]>([
    [{ auto: false }, false],
    [{ auto: true }, true],
    [{ auto: 'no' }, null],
    [null, null],
  ])('auto focus %j reads %s', (answer, auto) => {
    expect(reportedAutoFocus(answer)).toBe(auto);
  });

  // Each auto that is off adds one unit to the base of 5, so both off gives 7.
  test.each([
    [true, true, 5],
    [false, true, 6],
    [true, false, 6],
    [false, false, 7],
  ])('auto white balance %s, auto focus %s: %i units high', (wb, focus, height) => {
    expect(panelHeight(wb, focus)).toBe(height);
  });
});
