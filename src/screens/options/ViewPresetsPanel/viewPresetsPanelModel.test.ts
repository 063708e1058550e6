/*
 * Covers the panel's rules without rendering anything. The first groups check the pure helpers:
 * reading zones and the marked view from a box context, the steps of the zone setting, and the
 * steps of going to and saving a view. The last group feeds events to reduceViewPresets and checks
 * the next state and the effects, where the same steps reappear as send and drawing effects.
 * Contexts are passed through readBoxContext, so odd frames are tested as they would arrive.
 */
import { readBoxContext } from '../../../link';
import {
  goToSteps,
  zoneContext,
  reduceViewPresets,
  INITIAL_VIEW_PRESETS,
  type ViewPresetsState,
  saveQuestion,
  saveSteps,
  settingButtonSteps,
  showsSettingButton,
  showsZonePickerButton,
  USER_ZONE,
  VIEW_PRESETS,
  zoneChoiceSteps,
  type ZoneContext,
} from './viewPresetsPanelModel';

/**
 * Looked up by view number because the array follows the screen columns, 0, 2, 1; index 2 would
 * give the full view.
 */
const medium = VIEW_PRESETS.find((preset) => preset.view === 2)!;

describe('the box context', () => {
  const presets = { Stage: 'stage', Desk: 'desk' };
  // The marked view is left out of the expected type, as it has its own test below. Note the
  // difference between the first two cases: no camera record at all means the user can draw, while
  // a camera record without the flag means that the user cannot.
  test.each<[string, unknown, Omit<ZoneContext, 'markedView'>]>([
    [
      'no camera record: the user draws, no presets',
      { mixer: { mode: 1 } },
      { userCanDraw: true, cameraHasTracking: true, zoneList: [USER_ZONE] },
    ],
    [
      'a camera record without the custom flag',
      { camera: { tracking_zone_presets: {} } },
      { userCanDraw: false, cameraHasTracking: false, zoneList: [] },
    ],
    [
      'custom and presets, in the record order',
      { camera: { tracking_zone_custom: true, tracking_zone_presets: presets } },
      {
        userCanDraw: true,
        cameraHasTracking: true,
        zoneList: [USER_ZONE, { key: 'stage', label: 'Stage' }, { key: 'desk', label: 'Desk' }],
      },
    ],
    [
      'presets only',
      { camera: { tracking_zone_custom: false, tracking_zone_presets: presets } },
      {
        userCanDraw: false,
        cameraHasTracking: true,
        zoneList: [
          { key: 'stage', label: 'Stage' },
          { key: 'desk', label: 'Desk' },
        ],
      },
    ],
    [
      'custom only',
      { camera: { tracking_zone_custom: true } },
      { userCanDraw: true, cameraHasTracking: true, zoneList: [USER_ZONE] },
    ],
    [
      'presets that are not a record, a flag that is not a boolean',
      { camera: { tracking_zone_custom: 'yes', tracking_zone_presets: ['stage'] } },
      { userCanDraw: false, cameraHasTracking: false, zoneList: [] },
    ],
  ])('%s', (_, context, expected) => {
    const zone = zoneContext(readBoxContext(context))!;
    // A partial match, so markedView may hold anything; the zone lists must still agree in length
    // and order.
    expect(zone).toMatchObject(expected);
    // In these cases the setting button goes with tracking: both need at least one zone in the
    // list.
    expect(showsSettingButton(zone)).toBe(expected.cameraHasTracking);
  });

  // The extra brackets in the last row make the frame itself an array around a record, which must
  // not pass for a context.
  test.each([['context'], [null], [[{ camera: {} }]]])('%j is no context: nothing changes', (frame) => {
    expect(zoneContext(readBoxContext(frame))).toBeUndefined();
  });

  // Mode 0 is a real view, the speaker, so it must not be treated like a missing mode.
  test.each<[unknown, number | undefined]>([
    [{ mixer: { mode: 2 } }, 2],
    [{ mixer: { mode: 0 } }, 0],
    [{ mixer: {} }, undefined],
    [{}, undefined],
  ])('%j marks view %s', (context, view) => {
    expect(zoneContext(readBoxContext(context))?.markedView).toBe(view);
  });
});

describe('zone setting', () => {
  const stage = { key: 'stage', label: 'Stage' };
  const desk = { key: 'desk', label: 'Desk' };

  // The columns are the zone list, the expected steps, and whether the picker is offered. Drawing
  // starts at once just where the user zone stands alone; with a second entry the choice has to
  // come first.
  test.each<[string, ZoneContext['zoneList'], ReturnType<typeof settingButtonSteps>['steps'], boolean]>([
    [
      'custom only starts drawing at once',
      [USER_ZONE],
      [{ send: 'setTrackingZone' }, { drawing: true }],
      false,
    ],
    ['two presets wait for the picker', [stage, desk], [{ send: 'setTrackingZone' }], true],
    ['one preset neither draws nor offers the picker', [stage], [{ send: 'setTrackingZone' }], false],
    ['custom and a preset offer the picker', [USER_ZONE, stage], [{ send: 'setTrackingZone' }], true],
  ])('starting: %s', (_, zoneList, steps, picker) => {
    const started = settingButtonSteps(false, zoneList);
    expect(started).toEqual({ steps, settingZone: true });
    expect(showsZonePickerButton(started.settingZone, zoneList)).toBe(picker);
    // The same list offers no picker while the setting is off, however many zones it holds.
    expect(showsZonePickerButton(false, zoneList)).toBe(false);
  });

  // Drawing stops before the box is told that the setting has ended, and the order of the steps is
  // part of the check.
  test.each<[string, ZoneContext['zoneList'], ReturnType<typeof settingButtonSteps>['steps']]>([
    [
      'custom only',
      [USER_ZONE],
      [{ drawing: false }, { send: 'endSettingTrackingZone' }, { drawing: false }],
    ],
    ['presets', [stage, desk], [{ drawing: false }, { send: 'endSettingTrackingZone' }]],
  ])('ending with %s stops drawing and ends it on the box', (_, zoneList, steps) => {
    expect(settingButtonSteps(true, zoneList)).toEqual({ steps, settingZone: false });
  });

  test('choosing a preset hands it to the box without drawing; choosing the user zone draws', () => {
    // An undefined settingZone leaves the setting as it was: in the panel case below, it is still
    // true after Stage is chosen.
    expect(zoneChoiceSteps(stage)).toEqual({
      steps: [{ drawing: false }, { send: 'setZonePreset', presetId: 'stage' }],
      settingZone: undefined,
    });
    // The user zone has no preset to hand over, so drawing is the one step.
    expect(zoneChoiceSteps(USER_ZONE)).toEqual({ steps: [{ drawing: true }], settingZone: true });
  });
});

describe('views', () => {
  test('the columns are speaker, medium, full', () => {
    // The order here is the order of the columns on screen. It does not follow the view numbers,
    // since medium (2) stands between speaker (0) and full (1).
    expect(VIEW_PRESETS.map((preset) => [preset.view, preset.image, preset.saveImage])).toEqual([
      [0, 'view_close', 'view_close_save'],
      [2, 'view_medium', 'view_medium_save'],
      [1, 'view_full', 'view_full_save'],
    ]);
  });

  test('saving the medium view stores it, then goes to it with tracking stopped', () => {
    // Storing has to come first: the later steps move the camera, and the position to be saved
    // would be lost.
    expect(saveSteps(medium)).toEqual([
      { member: 'camera', op: 'setMediumView' },
      { member: 'editing', op: 'switchMediumspeaker' },
      { member: 'camera', op: 'stopTrack' },
      { member: 'camera', op: 'goToMediumView' },
    ]);
    // The same three-step pattern as the end of a save: switch the editing view, stop tracking,
    // then move the camera.
    expect(goToSteps(VIEW_PRESETS[0])).toEqual([
      { member: 'editing', op: 'switchMonospeaker' },
      { member: 'camera', op: 'stopTrack' },
      { member: 'camera', op: 'goToSpeakerView' },
    ]);
  });

  test('the save question names the view', () => {
    expect(saveQuestion(medium)).toBe(
      'Are you sure you want to replace the old configuration for the mid-range (i.e, the desk) view ?',
    );
  });
});

describe('the panel', () => {
  const [speaker] = VIEW_PRESETS;
  // The state with the drawn zone as the sole entry. Its zones also serve as the expected result
  // for an empty context, which has no camera record.
  const userOnly: ViewPresetsState = {
    ...INITIAL_VIEW_PRESETS,
    zones: { userCanDraw: true, cameraHasTracking: true, zoneList: [{ key: 'user', label: 'User defined' }] },
  };
  // Builds the expected send effect for a camera operation, with params added just for the
  // operations that take them.
  const camera = (operation: string, params?: object) => ({
    kind: 'send',
    member: 'camera',
    operation,
    ...(params ? { params } : {}),
  });
  // Each row gives a name, the state before, the event, the fields that should change, and the
  // effects in order. An empty object in the fourth place means that the state must stay equal, as
  // when going to a view: the mark waits for the next context instead of following the press.
  test.each<
    [string, ViewPresetsState, Parameters<typeof reduceViewPresets>[1], Partial<ViewPresetsState>, unknown[]]
  >([
    [
      'a context marks its view and offers its zones',
      INITIAL_VIEW_PRESETS,
      {
        kind: 'context',
        context: readBoxContext({
          mixer: { mode: 2 },
          camera: { tracking_zone_custom: false, tracking_zone_presets: { Stage: 'stage' } },
        }),
      },
      {
        markedView: 2,
        zones: { userCanDraw: false, cameraHasTracking: true, zoneList: [{ key: 'stage', label: 'Stage' }] },
      },
      [],
    ],
    [
      'a context that says nothing of the view keeps the mark',
      { ...INITIAL_VIEW_PRESETS, markedView: 1 },
      { kind: 'context', context: readBoxContext({}) },
      { markedView: 1, zones: userOnly.zones },
      [],
    ],
    [
      'a frame that is no context changes nothing',
      userOnly,
      { kind: 'context', context: readBoxContext('x') },
      {},
      [],
    ],
    [
      'going to a view stops tracking on the way',
      INITIAL_VIEW_PRESETS,
      { kind: 'goTo', preset: speaker },
      {},
      [
        { kind: 'send', member: 'editing', operation: 'switchMonospeaker' },
        camera('stopTrack'),
        camera('goToSpeakerView'),
      ],
    ],
    [
      'with only the drawn zone, the setting button starts drawing',
      userOnly,
      { kind: 'toggleSetting' },
      { settingZone: true },
      [camera('setTrackingZone'), { kind: 'drawing', on: true }],
    ],
    [
      'a preset chosen in the picker ends drawing and goes to the box',
      { ...userOnly, settingZone: true, listShown: true },
      { kind: 'chooseZone', entry: { key: 'stage', label: 'Stage' } },
      { listShown: false },
      [{ kind: 'drawing', on: false }, camera('setZonePreset', { preset_id: 'stage' })],
    ],
  ])('%s', (_, state, event, changed, effects) => {
    const next = reduceViewPresets(state, event);
    // Laying the changes over the old state also catches a field that changed without being
    // listed.
    expect(next.state).toEqual({ ...state, ...changed });
    expect(next.effects).toEqual(effects);
  });

  test('saving asks first, then saves and goes to the view', () => {
    const asked = reduceViewPresets(INITIAL_VIEW_PRESETS, { kind: 'save', preset: speaker }).effects;
    // The prompt is the sole effect, so nothing is sent before the answer. It carries the
    // saveConfirmed event with the preset, and that event starts the actual save.
    expect(asked).toEqual([
      expect.objectContaining({
        kind: 'prompt',
        title: 'Saving',
        cancel: 'Cancel',
        confirm: { text: 'Save', event: { kind: 'saveConfirmed', preset: speaker } },
        cancelable: false,
      }),
    ]);
    // Just the first effect is compared, to show that the confirmed event begins by storing the
    // view; the full sequence is checked with saveSteps above.
    expect(
      reduceViewPresets(INITIAL_VIEW_PRESETS, { kind: 'saveConfirmed', preset: speaker }).effects[0],
    ).toEqual(camera('setSpeakerView'));
  });
});
