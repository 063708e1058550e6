/**
 * Every action of the store that sets one field, as one table: its type text,
 * the creator's name, the action's payload field, and the slice and field it
 * sets. Creators and reducers are derived from it, so adding an action is one
 * row; the capabilities come in from their own table.
 */
import { CAPABILITIES, type CapabilityRow } from './capabilities';

/** The navigation layer reports every change of the focused route under this type. */
export const FOCUS = 'Navigation/FOCUS';

export interface SetterDeclaration {
  type: string;
  creator: string;
  /** The action's field that carries the value. */
  payload: string;
  slice: string;
  /** The slice's field that keeps it. */
  field: string;
}

/** A capability row, as the setter it makes. */
type CapabilitySetter<R> = R extends CapabilityRow
  ? {
      readonly type: R['type'];
      readonly creator: R['creator'];
      readonly payload: R extends { payload: infer P } ? P : R['field'];
      readonly slice: 'capabilitiesReducer';
      readonly field: R['field'];
    }
  : never;

const capabilitySetters = CAPABILITIES.map((row) => ({
  type: row.type,
  creator: row.creator,
  payload: 'payload' in row ? row.payload : row.field,
  slice: 'capabilitiesReducer',
  field: row.field,
})) as readonly CapabilitySetter<CapabilityRow>[];

// prettier-ignore
export const SETTERS = [
  { type: 'WATERMARK_ENABLED_STATE', creator: 'setWatermarkEnabledState', payload: 'watermarkEnabled', slice: 'mixerReducer', field: 'watermarkEnabled' },
  { type: 'SET_TRACKING', creator: 'setTracking', payload: 'setTrackingActive', slice: 'cameraReducer', field: 'setTrackingActive' },
  { type: 'MAIN_SCREEN_VIDEO_MODE', creator: 'switchMainScreenVideoMode', payload: 'mainScreenVideoMode', slice: 'globalsReducer', field: 'mainScreenVideoMode' },
  { type: 'COLOR_PICKER_ACTIVE', creator: 'setColorPickerActive', payload: 'isActive', slice: 'globalsReducer', field: 'colorPickerActive' },
  { type: 'COLOR_PICKER_COORDINATES', creator: 'setColorPickerCoordinates', payload: 'colorPickerCoordinates', slice: 'globalsReducer', field: 'colorPickerCoordinates' },
  { type: 'POP_ALL_ON_CLOSE', creator: 'setPopAllOnClose', payload: 'popAllOnClose', slice: 'globalsReducer', field: 'popAllOnClose' },
  { type: 'PAUSE_RENDER_PLAYER', creator: 'switchPauseRenderPlayer', payload: 'isActive', slice: 'globalsReducer', field: 'pauseRenderPlayer' },
  { type: 'EXPORT_IS_VISIBLE', creator: 'displayExportIsVisible', payload: 'isActive', slice: 'globalsReducer', field: 'exportIsVisible' },
  { type: 'AUDIO_LEVEL_UPDATED', creator: 'audioLevelUpdated', payload: 'audioLevel', slice: 'audioReducer', field: 'audioLevel' },
  { type: 'CAN_START_UPDATE', creator: 'setCanStartUpdate', payload: 'canStartUpdate', slice: 'systemReducer', field: 'canStartUpdate' },
  { type: 'WEBSOCKET_CONNECTED', creator: 'setWebsocketConnected', payload: 'websocketConnected', slice: 'systemReducer', field: 'websocketConnected' },
  { type: 'BOX_NET_ACCESS', creator: 'setBoxNetAccess', payload: 'netAccess', slice: 'boxReducer', field: 'netAccess' },
  { type: 'ACTIVE_SCENE', creator: 'setActiveScene', payload: 'activeScene', slice: 'boxReducer', field: 'activeScene' },
  { type: 'ACTIVE_VIEW', creator: 'setActiveView', payload: 'activeView', slice: 'boxReducer', field: 'activeView' },
  { type: 'LIVE_ARMED', creator: 'setLiveArmed', payload: 'liveArmed', slice: 'boxReducer', field: 'liveArmed' },
  ...capabilitySetters,
  // Not a flag of the box: whether it reported capabilities at all.
  { type: 'IS_V3', creator: 'setIsV3', payload: 'isV3', slice: 'capabilitiesReducer', field: 'isV3' },
] as const satisfies readonly SetterDeclaration[];

export type SetterRow = (typeof SETTERS)[number];

export const REFRESH_PLAYER_LAYOUT = 'REFRESH_PLAYER_LAYOUT';
export const RESET_TO_DEFAULTS = 'RESET_TO_DEFAULTS';
export const CURRENT_SESSION = 'CURRENT_SESSION';
export const ELAPSED_TICK = 'ELAPSED_TICK';
