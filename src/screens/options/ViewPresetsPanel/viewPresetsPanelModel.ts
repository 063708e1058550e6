import { prompt, send, type Prompt, type Reduction, type Send } from '../../../app/hooks/reduction';
import { views, type BoxContext } from '../../../link';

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
export function zoneContext(context: BoxContext | undefined): ZoneContext | undefined {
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

export interface ViewPresetsState {
  markedView: number | null;
  zones: Omit<ZoneContext, 'markedView'>;
  settingZone: boolean;
  listShown: boolean;
}

export const INITIAL_VIEW_PRESETS: ViewPresetsState = {
  markedView: null,
  zones: { userCanDraw: false, cameraHasTracking: true, zoneList: [] },
  settingZone: false,
  listShown: false,
};

export type ViewPresetsEvent =
  | { kind: 'context'; context: BoxContext | undefined }
  | { kind: 'goTo'; preset: ViewPreset }
  | { kind: 'save'; preset: ViewPreset }
  | { kind: 'saveConfirmed'; preset: ViewPreset }
  | { kind: 'toggleSetting' }
  | { kind: 'openPicker' }
  | { kind: 'closePicker' }
  | { kind: 'chooseZone'; entry: ZoneEntry };

export type ViewPresetsEffect =
  | Send
  /** The store's drawing flag, which the camera screen follows with the drags on its preview. */
  | { kind: 'drawing'; on: boolean }
  /** The save question, whose "Save" dispatches `saveConfirmed`; it cannot be dismissed otherwise. */
  | Prompt<ViewPresetsEvent>;

type Step = Reduction<ViewPresetsState, ViewPresetsEffect>;

const viewCommands = (steps: readonly ViewStep[]): Send[] =>
  steps.map((step) => (step.member === 'editing' ? send('editing', step.op) : send('camera', step.op)));

const zoneEffects = (steps: readonly ZoneStep[]): ViewPresetsEffect[] =>
  steps.map((step) =>
    'drawing' in step
      ? { kind: 'drawing', on: step.drawing }
      : step.send === 'setZonePreset'
        ? send('camera', 'setZonePreset', { preset_id: step.presetId })
        : send('camera', step.send),
  );

/** The panel: the box's contexts mark the view and offer the zones; the buttons act on them. */
export function reduceViewPresets(state: ViewPresetsState, event: ViewPresetsEvent): Step {
  switch (event.kind) {
    case 'context': {
      const read = zoneContext(event.context);
      if (!read) return { state, effects: [] };
      const { markedView, ...zones } = read;
      return { state: { ...state, zones, markedView: markedView ?? state.markedView }, effects: [] };
    }
    case 'goTo':
      return { state, effects: viewCommands(goToSteps(event.preset)) };
    case 'save':
      return {
        state,
        effects: [
          prompt(
            { title: SAVE_TITLE, message: saveQuestion(event.preset), cancel: 'Cancel', confirm: 'Save' },
            { kind: 'saveConfirmed', preset: event.preset },
            { cancelable: false },
          ),
        ],
      };
    case 'saveConfirmed':
      return { state, effects: viewCommands(saveSteps(event.preset)) };
    case 'toggleSetting': {
      const next = settingButtonSteps(state.settingZone, state.zones.zoneList);
      return { state: { ...state, settingZone: next.settingZone }, effects: zoneEffects(next.steps) };
    }
    case 'openPicker':
      return { state: { ...state, listShown: true }, effects: [] };
    case 'closePicker':
      return { state: { ...state, listShown: false }, effects: [] };
    case 'chooseZone': {
      const choice = zoneChoiceSteps(event.entry);
      return {
        state: { ...state, listShown: false, settingZone: choice.settingZone ?? state.settingZone },
        effects: zoneEffects(choice.steps),
      };
    }
  }
}
