import { readBoxContext, views } from '../../../link';

/** One of the camera's three stored framings, with everything the panel draws and sends for it. */
export interface ViewPreset {
  view: number;
  image: string;
  markedImage: string;
  saveImage: string;
  /** As the save question names it. */
  name: string;
  /** Operation of the client's `editing` member that goes with the view. */
  editing: 'switchMonospeaker' | 'switchMediumspeaker' | 'switchMultispeaker';
  /** Operations of the client's `camera` member. */
  goTo: 'goToSpeakerView' | 'goToMediumView' | 'goToFullView';
  save: 'setSpeakerView' | 'setMediumView' | 'setFullView';
}

/** In column order: speaker, medium, full. */
export const VIEW_PRESETS: readonly ViewPreset[] = [
  {
    view: views.SPEAKER,
    image: 'view_close',
    markedImage: 'view_close_active',
    saveImage: 'view_close_save',
    name: 'close-range (i.e, the speaker)',
    editing: 'switchMonospeaker',
    goTo: 'goToSpeakerView',
    save: 'setSpeakerView',
  },
  {
    view: views.MEDIUM,
    image: 'view_medium',
    markedImage: 'view_medium_active',
    saveImage: 'view_medium_save',
    name: 'mid-range (i.e, the desk)',
    editing: 'switchMediumspeaker',
    goTo: 'goToMediumView',
    save: 'setMediumView',
  },
  {
    view: views.FULL,
    image: 'view_full',
    markedImage: 'view_full_active',
    saveImage: 'view_full_save',
    name: 'long-range (i.e, the stage)',
    editing: 'switchMultispeaker',
    goTo: 'goToFullView',
    save: 'setFullView',
  },
];

export const SAVE_TITLE = 'Saving';

export function saveQuestion(preset: ViewPreset): string {
  return `Are you sure you want to replace the old configuration for the ${preset.name} view ?`;
}

/** A command of the go-to or save sequence: the member of the client and its operation. */
export type ViewStep =
  | { member: 'editing'; op: ViewPreset['editing'] }
  | { member: 'camera'; op: ViewPreset['goTo'] | ViewPreset['save'] | 'stopTrack' };

/** Going to a view also stops tracking, so the camera holds the framing it goes to. */
export function goToSteps(preset: ViewPreset): ViewStep[] {
  return [
    { member: 'editing', op: preset.editing },
    { member: 'camera', op: 'stopTrack' },
    { member: 'camera', op: preset.goTo },
  ];
}

export function saveSteps(preset: ViewPreset): ViewStep[] {
  return [{ member: 'camera', op: preset.save }, ...goToSteps(preset)];
}

export interface ZoneEntry {
  key: string;
  label: string;
}

export const USER_ZONE: ZoneEntry = { key: 'user', label: 'User defined' };

export const ZONE_PICKER = {
  title: 'Select a tracking zone',
  empty: 'No tracking zone avaliable',
} as const;

/** What the panel takes from one box context. */
export interface ZoneContext {
  userCanDraw: boolean;
  cameraHasTracking: boolean;
  zoneList: ZoneEntry[];
  /** Undefined when the record says nothing of the view: the marked view stays. */
  markedView: number | undefined;
}

/** What one `context/updated` says of zones and views; undefined for a frame that is no context at all. */
export function readZoneContext(value: unknown): ZoneContext | undefined {
  const context = readBoxContext(value);
  if (!context) return undefined;
  const { camera } = context;
  // A box that says nothing of its camera predates zones: it takes a drawn one and has no presets.
  const userCanDraw = camera ? camera.tracking_zone_custom === true : true;
  const presets = Object.entries(camera?.tracking_zone_presets ?? {}).map(([label, key]) => ({ key, label }));
  return {
    userCanDraw,
    cameraHasTracking: userCanDraw || presets.length > 0,
    zoneList: userCanDraw ? [USER_ZONE, ...presets] : presets,
    markedView: context.mixer?.mode,
  };
}

const userOnly = (zoneList: readonly ZoneEntry[]) =>
  zoneList.length === 1 && zoneList[0].key === USER_ZONE.key;

export function showsSettingButton(
  zone: Pick<ZoneContext, 'cameraHasTracking' | 'userCanDraw' | 'zoneList'>,
) {
  return zone.cameraHasTracking && (zone.userCanDraw || zone.zoneList.length > 0);
}

export function showsZonePickerButton(settingZone: boolean, zoneList: readonly ZoneEntry[]): boolean {
  return settingZone && zoneList.length > 1;
}

/** A step of the zone setting: a command to the camera, or the store's drawing flag. */
export type ZoneStep =
  | { send: 'setTrackingZone' | 'endSettingTrackingZone' }
  | { send: 'setZonePreset'; presetId: string }
  | { drawing: boolean };

/** Pressing the zone-setting button while `settingZone`: its steps in order, and the new setting. */
export function settingButtonSteps(
  settingZone: boolean,
  zoneList: readonly ZoneEntry[],
): { steps: ZoneStep[]; settingZone: boolean } {
  const next = !settingZone;
  const steps: ZoneStep[] = next
    ? [{ send: 'setTrackingZone' }]
    : [{ drawing: false }, { send: 'endSettingTrackingZone' }];
  // With nothing to choose, drawing starts (and stops) with the button.
  if (userOnly(zoneList)) steps.push({ drawing: next });
  return { steps, settingZone: next };
}

/** A choice in the zone picker: draw by hand, or hand the box one of its presets. */
export function zoneChoiceSteps(entry: ZoneEntry): { steps: ZoneStep[]; settingZone: boolean | undefined } {
  if (entry.key === USER_ZONE.key) return { steps: [{ drawing: true }], settingZone: true };
  return {
    steps: [{ drawing: false }, { send: 'setZonePreset', presetId: entry.key }],
    settingZone: undefined,
  };
}
