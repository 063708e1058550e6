/*
 * Pins down the rules of the image settings panel without drawing it or reaching a box. The first
 * group checks the small helpers, from reading a reported value to choosing commands and the panel
 * height. The second runs one event at a time through the reducer and compares the state and the
 * effects that come out. Effects are plain data, so timers and camera commands are compared but
 * not run.
 */
import { readFocusAuto, readWhiteBalanceMode } from '../../../link';
import {
  INITIAL_IMAGE_SETTINGS,
  reduceImageSettings,
  type ImageSettingsEvent,
  type ImageSettingsState,
  panelHeight,
  reportedAutoFocus,
  reportedMode,
  requestCommands,
  retryParams,
  switchMode,
} from './imageSettingsPanelModel';

describe('white balance', () => {
  // Only a non-empty text counts as a mode. Each raw answer passes through the link's reader
  // first, so the reader and reportedMode are held to this result together.
  test.each<[unknown, string | null]>([
    [{ mode: 'One Push' }, 'One Push'],
    [{ mode: 'Auto' }, 'Auto'],
    [{ mode: '' }, null],
    [{ mode: null }, null],
    [{}, null],
    [{ mode: 3 }, null],
    [undefined, null],
  ])('%j reports %s', (answer, mode) => {
    expect(reportedMode(readWhiteBalanceMode(answer))).toBe(mode);
  });

  // The columns are the name, the requested mode, the mode last reported and the expected
  // commands. Switching off from "Auto" requests "One Push": the modes differ, so the mode is
  // sent, and One Push adds a calibration. When both are already "One Push", the calibration alone
  // remains.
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
    // Arrays are compared in order, so the mode change has to come before the calibration.
    expect(requestCommands(requested, current)).toEqual(commands);
  });

  // toEqual treats an undefined property as absent, but a null one would fail: with nothing
  // requested, the params must not carry mode: null.
  test('the retry asks again for what was requested, or for nothing', () => {
    expect(retryParams('One Push')).toEqual({ mode: 'One Push' });
    expect(retryParams(null)).toEqual({});
  });

  // Null means the answer said nothing usable, which must stay distinct from false: the text "no"
  // is not read as auto focus being off.
  test.each<[unknown, boolean | null]>([
    [{ auto: false }, false],
    [{ auto: true }, true],
    [{ auto: 'no' }, null],
    [null, null],
  ])('auto focus %j reads %s', (answer, auto) => {
    expect(reportedAutoFocus(readFocusAuto(answer))).toBe(auto);
  });

  // Five units with both settings on auto, plus one for each manual row: 5 + 1 + 1 = 7 when both
  // are off.
  test.each([
    [true, true, 5],
    [false, true, 6],
    [true, false, 6],
    [false, false, 7],
  ])('auto white balance %s, auto focus %s: %i units high', (wb, focus, height) => {
    expect(panelHeight(wb, focus)).toBe(height);
  });
});

describe('the panel', () => {
  // Builds the expected send effect. An empty object is truthy, so passing {} keeps params: {} in
  // the effect, while leaving the argument out gives no params key.
  const camera = (operation: string, params?: object) => ({
    kind: 'send',
    member: 'camera',
    operation,
    ...(params ? { params } : {}),
  });
  // Goes through the real reader, so the reducer gets the answer in the form the reader gives it,
  // including for an empty mode.
  const mode = (value: unknown): ImageSettingsEvent => ({
    kind: 'whiteBalanceMode',
    answer: readWhiteBalanceMode({ mode: value }),
  });
  // A settled One Push state, with the switch, the row flag and the reported mode in agreement;
  // rows below override single fields of it.
  const onePush: ImageSettingsState = {
    ...INITIAL_IMAGE_SETTINGS,
    autoWhiteBalance: false,
    whiteBalanceSwitch: false,
    currentMode: 'One Push',
  };
  // The columns are the name, the starting state, the event, the fields that change and the
  // effects. The missing-mode case runs over two rows: the empty answer leaves the state alone and
  // starts a timer of 350 carrying a retry event, and the retry then sends the requested mode.
  // Moving the switch to "One Push" when that is already reported sends nothing, whereas the
  // calibrate event in the same mode still sends its command.
  test.each<[string, ImageSettingsState, ImageSettingsEvent, Partial<ImageSettingsState>, unknown[]]>([
    [
      'the box in One Push: the switch goes off and the row comes in',
      INITIAL_IMAGE_SETTINGS,
      mode('One Push'),
      { autoWhiteBalance: false, whiteBalanceSwitch: false, currentMode: 'One Push' },
      [{ kind: 'cancelTimer' }, { kind: 'animate' }],
    ],
    [
      'an answer without a mode is retried later',
      INITIAL_IMAGE_SETTINGS,
      mode(''),
      {},
      [{ kind: 'startTimer', delay: 350, event: { kind: 'retry' } }],
    ],
    [
      'the retry asks for the mode last requested',
      { ...INITIAL_IMAGE_SETTINGS, requestedMode: 'One Push' },
      { kind: 'retry' },
      {},
      [camera('setWhiteBalanceMode', { mode: 'One Push' })],
    ],
    [
      'with nothing requested, the retry carries no mode',
      INITIAL_IMAGE_SETTINGS,
      { kind: 'retry' },
      {},
      [camera('setWhiteBalanceMode', {})],
    ],
    [
      'switching auto white balance off: the mode and one calibration',
      { ...INITIAL_IMAGE_SETTINGS, currentMode: 'Auto' },
      { kind: 'setWhiteBalanceAuto', value: false },
      { whiteBalanceSwitch: false, requestedMode: 'One Push' },
      [camera('setWhiteBalanceMode', { mode: 'One Push' }), camera('onePushWhiteBalance')],
    ],
    [
      '"Set white balance" in One Push only calibrates',
      onePush,
      { kind: 'calibrate' },
      { requestedMode: 'One Push' },
      [camera('onePushWhiteBalance')],
    ],
    [
      'the switch moved to what the box reported sends nothing',
      { ...onePush, whiteBalanceSwitch: true },
      { kind: 'setWhiteBalanceAuto', value: false },
      { whiteBalanceSwitch: false },
      [],
    ],
    [
      'the focus switch moves at once; the rows wait for the box',
      INITIAL_IMAGE_SETTINGS,
      { kind: 'setFocusAuto', value: false },
      { focusSwitch: false },
      [camera('setFocusAuto', { auto: false })],
    ],
    [
      'auto focus reported',
      INITIAL_IMAGE_SETTINGS,
      { kind: 'focusAuto', answer: readFocusAuto({ auto: false }) },
      { autoFocus: false, focusSwitch: false },
      [],
    ],
    [
      'holding "+"',
      INITIAL_IMAGE_SETTINGS,
      { kind: 'focusDrive', drive: 'focusNear' },
      { focusHeld: true },
      [camera('focusNear')],
    ],
    [
      'closing while held stops the drive',
      { ...INITIAL_IMAGE_SETTINGS, focusHeld: true },
      { kind: 'close' },
      { focusHeld: false },
      [camera('focusStop')],
    ],
    ['closing after the release sends nothing', INITIAL_IMAGE_SETTINGS, { kind: 'close' }, {}, []],
  ])('%s', (_, state, event, changed, effects) => {
    const next = reduceImageSettings(state, event);
    // The changes are laid over the starting state, so a field that moves without being listed
    // fails the row, and {} demands an unchanged state.
    expect(next.state).toEqual({ ...state, ...changed });
    // Order counts here too: a reported mode must cancel the retry timer before the animation is
    // asked for.
    expect(next.effects).toEqual(effects);
  });
});
