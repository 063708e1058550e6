import {
  goToSteps,
  readZoneContext,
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

const medium = VIEW_PRESETS.find((preset) => preset.view === 2)!;

describe('the box context', () => {
  const presets = { Stage: 'stage', Desk: 'desk' };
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
    const zone = readZoneContext(context)!;
    expect(zone).toMatchObject(expected);
    expect(showsSettingButton(zone)).toBe(expected.cameraHasTracking);
  });

  test.each([['context'], [null], [[{ camera: {} }]]])('%j is no context: nothing changes', (frame) => {
    expect(readZoneContext(frame)).toBeUndefined();
  });

  test.each<[unknown, number | undefined]>([
    [{ mixer: { mode: 2 } }, 2],
    [{ mixer: { mode: 0 } }, 0],
    [{ mixer: {} }, undefined],
    [{}, undefined],
  ])('%j marks view %s', (context, view) => {
    expect(readZoneContext(context)?.markedView).toBe(view);
  });
});

describe('zone setting', () => {
  const stage = { key: 'stage', label: 'Stage' };
  const desk = { key: 'desk', label: 'Desk' };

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
    expect(showsZonePickerButton(false, zoneList)).toBe(false);
  });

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
    expect(zoneChoiceSteps(stage)).toEqual({
      steps: [{ drawing: false }, { send: 'setZonePreset', presetId: 'stage' }],
      settingZone: undefined,
    });
    expect(zoneChoiceSteps(USER_ZONE)).toEqual({ steps: [{ drawing: true }], settingZone: true });
  });
});

describe('views', () => {
  test('the columns are speaker, medium, full', () => {
    expect(VIEW_PRESETS.map((preset) => [preset.view, preset.image, preset.saveImage])).toEqual([
      [0, 'view_close', 'view_close_save'],
      [2, 'view_medium', 'view_medium_save'],
      [1, 'view_full', 'view_full_save'],
    ]);
  });

  test('saving the medium view stores it, then goes to it with tracking stopped', () => {
    expect(saveSteps(medium)).toEqual([
      { member: 'camera', op: 'setMediumView' },
      { member: 'editing', op: 'switchMediumspeaker' },
      { member: 'camera', op: 'stopTrack' },
      { member: 'camera', op: 'goToMediumView' },
    ]);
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
