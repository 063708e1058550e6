/*
 * Checks the status header's pure functions: indicator texts, clock, box capabilities, net access,
 * audio meter dots and battery gauge. Most cases are tables of inputs and expected results. The
 * capability tests also run the produced actions through the real root reducer, so they cover both
 * the list of actions and the state it leads to.
 */
import { INITIAL_STATE, rootReducer, type RootState } from '../../state';
import {
  AUDIO_METER_DOTS,
  batteryDrawing,
  capabilityActions,
  clockText,
  dotOpacity,
  liveIndicator,
  readNetAccess,
  recordingIndicator,
} from './statusHeaderModel';

describe('live indicator', () => {
  // Six of the eight flag combinations: with live unarmed, the other two flags are tried only both
  // off and both on.
  test.each([
    [false, false, false, 'option_broadcast_greyed', 'OFF', '#555555'],
    [false, true, true, 'option_broadcast_greyed', 'OFF', '#555555'],
    [true, false, false, 'option_broadcast_green_warning', 'ON', '#555555'],
    [true, false, true, 'option_broadcast_green', 'ON', '#FFFFFF'],
    [true, true, false, 'option_broadcast_green_warning', 'ON', '#555555'],
    [true, true, true, 'option_broadcast_red', 'ON AIR', '#FF0000'],
  ])('armed %s, recording %s, net %s: %s %s in %s', (armed, recording, net, icon, label, colour) => {
    expect(liveIndicator(armed, recording, net)).toMatchObject({ icon, label, colour });
  });
});

test.each([
  [true, 'rec_start_2', 'REC '],
  [false, 'rec_start2', 'READY'],
])('recording %s shows %s and %j', (recording, icon, label) => {
  expect(recordingIndicator(recording)).toEqual({ icon, label });
});

test.each([
  [new Date(2026, 0, 1, 9, 5), '09:05'],
  [new Date(2026, 0, 1, 0, 0), '00:00'],
  [new Date(2026, 0, 1, 23, 59), '23:59'],
])('clock %s reads %s', (date, text) => {
  expect(clockText(date)).toBe(text);
});

describe('box context to capabilities', () => {
  // Feeds the actions through the reducer in order, starting from the given state; an empty list
  // hands that same state back.
  const apply = (state: RootState, context: unknown) => capabilityActions(context).reduce(rootReducer, state);

  test('every key, in table order, then isV3', () => {
    // `can_upload_noauth` stands first here but comes out next to last below, which shows that the
    // order follows the capability table and not the box's record.
    const capabilities = {
      can_upload_noauth: true,
      has_logo: false,
      has_audio_mixer: true,
      has_studio_mode: false,
      has_watermark: true,
      is_ab_update: false,
      use_legacy_publisher: true,
      has_rtmp_auth: true,
      can_define_display_output: true,
      can_define_studio_capture_mode: true,
      can_define_resolution: true,
      can_define_layout: true,
      has_factory_reset: true,
      average_mo_per_hour: 900,
    };
    expect(capabilityActions({ capabilities }).map((action) => action.type)).toEqual([
      'HAS_AUDIO_MIXER',
      'HAS_LOGO',
      'HAS_STUDIO_MODE',
      'HAS_WATERMARK',
      'IS_AB_UPDATE',
      'USE_LEGACY_PUBLISHER',
      'HAS_RTMP_AUTH',
      'CAN_DEFINE_DISPLAY_OUTPUT',
      'CAN_DEFINE_STUDIO_CAPTURE_MODE',
      'CAN_DEFINE_RESOLUTION',
      'CAN_DEFINE_LAYOUT',
      'HAS_FACTORY_RESET',
      'AVERAGE_MO_PER_HOUR',
      'CAN_UPLOAD_NOAUTH',
      'IS_V3',
    ]);
    // Compares the whole slice, so a field added to the reducer has to be added here too. The
    // names do not all match the box's keys: `can_define_studio_capture_mode` ends up in
    // `canDefineStudio`.
    expect(apply(INITIAL_STATE, { capabilities }).capabilitiesReducer).toEqual({
      hasAudioMixer: true,
      hasLogo: false,
      hasStudioMode: false,
      hasWatermark: true,
      isAbUpdate: false,
      useLegacyPublisher: true,
      hasRtmpAuth: true,
      canDefineDisplayOutput: true,
      canDefineStudio: true,
      canDefineResolution: true,
      canDefineLayout: true,
      hasFactoryReset: true,
      averageMoPerHour: 900,
      canUploadNoauth: true,
      isV3: true,
    });
  });

  test('only has_logo changes only hasLogo, then isV3 true', () => {
    // The starting state differs from the defaults, so a reset in place of a partial update would
    // show up in the comparison below.
    const before = apply(INITIAL_STATE, { capabilities: { has_audio_mixer: true, average_mo_per_hour: 0 } });
    const after = apply(before, { network: { is_connected: true }, capabilities: { has_logo: false } });
    expect(after.capabilitiesReducer).toEqual({ ...before.capabilitiesReducer, hasLogo: false, isV3: true });
    // Zero was stored as a value and not taken for an absent key.
    expect(before.capabilitiesReducer.averageMoPerHour).toBe(0);
  });

  test('without capabilities, everything back to defaults and isV3 false', () => {
    // This first context has capabilities and so sets `isV3` to true; the second one has to turn
    // it back to false.
    const before = apply(INITIAL_STATE, { capabilities: { has_logo: false, has_watermark: true } });
    expect(capabilityActions({ network: {} }).map((action) => action.type)).toEqual([
      'RESET_TO_DEFAULTS',
      'IS_V3',
    ]);
    expect(apply(before, { network: { is_connected: false } }).capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      isV3: false,
    });
  });

  // Each row is a list of arguments, hence the double brackets: the last case passes the array
  // `[1, 2]` as one context.
  test.each([[null], ['context'], [[1, 2]]])(
    'a context that is not a record (%j) changes nothing',
    (context) => {
      // No actions at all, unlike a record without `capabilities`, which resets the store.
      expect(capabilityActions(context)).toEqual([]);
    },
  );

  test('values of the wrong type leave the store as it was', () => {
    // The two strings are skipped one by one: the valid `has_watermark` beside them still gets
    // through, and `isV3` is still set.
    const after = apply(INITIAL_STATE, {
      capabilities: { has_logo: 'no', average_mo_per_hour: '900', has_watermark: true },
    });
    expect(after.capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      hasWatermark: true,
      isV3: true,
    });
  });

  // An absent flag or a null context keeps the previous value; those rows pass true so that a
  // plain fallback to false would fail. The string 'yes' does not count as true.
  test.each([
    [{ network: { is_connected: true } }, false, true],
    [{ network: { is_connected: false } }, true, false],
    [{}, true, true],
    [{ network: { is_connected: 'yes' } }, false, false],
    [null, true, true],
  ])('net access from %j (was %s) is %s', (context, previous, expected) => {
    expect(readNetAccess(context, previous)).toBe(expected);
  });
});

describe('audio meter', () => {
  const opacities = (level: number) => AUDIO_METER_DOTS.map((dot) => dotOpacity(level, dot));
  // Inside its range a dot's opacity is the share of the range covered: -54 in -64 to -44 gives 10
  // / 20 = 0.5, and -3 in -4 to 1 gives 1 / 5 = 0.2. At or below the minimum it rests at 0.1, so
  // -63, just inside, gives 0.05 and is dimmer than at rest. NaN rests as well.
  test.each([
    [-70, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-4, [1, 1, 1, 1, 1, 0.1, 0.1]],
    [-3, [1, 1, 1, 1, 1, 0.2, 0.1]],
    [10, [1, 1, 1, 1, 1, 1, 1]],
    [-Infinity, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-54, [0.5, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-63, [0.05, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [6, [1, 1, 1, 1, 1, 1, 1]],
    [NaN, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
  ])('level %d', (level, expected) => {
    opacities(level).forEach((opacity, index) => expect(opacity).toBeCloseTo(expected[index], 10));
  });

  test('dot ranges and colours', () => {
    // Each dot starts where the one before it ends, so a level falls within at most one partly lit
    // dot.
    expect(AUDIO_METER_DOTS.map(({ min, max }) => [min, max])).toEqual([
      [-64, -44],
      [-44, -34],
      [-34, -24],
      [-24, -14],
      [-14, -4],
      [-4, 1],
      [1, 6],
    ]);
    expect(AUDIO_METER_DOTS.map((dot) => dot.colour)).toEqual([
      'rgb(0, 153, 34)',
      'rgb(2, 175, 36)',
      'rgb(2, 175, 36)',
      'rgb(2, 204, 36)',
      'rgb(2, 255, 36)',
      'rgb(255, 136, 36)',
      'rgb(255, 0, 0)',
    ]);
  });
});

describe('battery gauge', () => {
  // Both limits belong to the lower band: 0.15 is still low and 0.3 still half. Charging gives the
  // good colour at 0.1, and so does the unknown level -1, which counts as full.
  test.each([
    [0.15, false, '#FF0000'],
    [0.05, false, '#FF0000'],
    [0.3, false, 'rgb(255, 136, 36)'],
    [0.16, false, 'rgb(255, 136, 36)'],
    [0.31, false, '#02FF24'],
    [0.1, true, '#02FF24'],
    [-1, false, '#02FF24'],
  ])('level %d, charging %s: %s', (level, charging, fill) => {
    expect(batteryDrawing(level, charging, 48).fill).toBe(fill);
  });

  test('sizes follow the button grid unit; an unknown level draws full', () => {
    const unit = 64;
    // The full bar is unit / 8 = 8 times the aspect ratio plus another 8, about 26.76; level 0.5
    // halves it to about 13.38.
    const bar = (2.345609065155807 * 8 + 8) * 0.5;
    expect(batteryDrawing(0.5, false, unit)).toMatchObject({
      outlineHeight: 16,
      barLeft: 4,
      barHeight: 8,
      level: 0.5,
    });
    expect(batteryDrawing(0.5, false, unit).barWidth).toBeCloseTo(bar, 10);
    // Only a negative reading is unknown here; 0 is a real level and draws an empty bar.
    expect(batteryDrawing(-1, false, unit)).toMatchObject({ level: 1, known: false });
    expect(batteryDrawing(0, false, unit)).toMatchObject({ level: 0, known: true });
  });
});
