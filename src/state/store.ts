import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import { FOCUS, REFRESH_PLAYER_LAYOUT, RESET_TO_DEFAULTS, SETTERS } from './actions';

export interface Coordinates {
  x: number | null;
  y: number | null;
  width: number | null;
  height: number | null;
}

export type MainScreenVideoMode = 'default' | 'studio';

export interface Capabilities {
  hasLogo: boolean;
  hasWatermark: boolean;
  hasStudioMode: boolean;
  hasAudioMixer: boolean;
  isAbUpdate: boolean;
  useLegacyPublisher: boolean;
  hasRtmpAuth: boolean;
  canDefineDisplayOutput: boolean;
  canDefineResolution: boolean;
  canDefineLayout: boolean;
  canDefineStudio: boolean;
  hasFactoryReset: boolean;
  /** Megabytes per hour of recording. */
  averageMoPerHour: number;
  /** Null until the box has said whether it reports capabilities. */
  isV3: boolean | null;
  canUploadNoauth: boolean;
}

export interface RootState {
  routerReducer: { routeName: string };
  mixerReducer: { watermarkEnabled: boolean };
  cameraReducer: { setTrackingActive: boolean };
  globalsReducer: {
    mainScreenVideoMode: MainScreenVideoMode;
    refreshPlayerLayout: number;
    colorPickerActive: boolean;
    colorPickerCoordinates: Coordinates;
    popAllOnClose: boolean;
    pauseRenderPlayer: boolean;
    exportIsVisible: boolean;
  };
  /** Decibels; minus infinity for silence. */
  audioReducer: { audioLevel: number };
  systemReducer: { canStartUpdate: boolean; websocketConnected: boolean };
  capabilitiesReducer: Capabilities;
}

export type SliceName = keyof RootState;

export const INITIAL_STATE: RootState = {
  routerReducer: { routeName: 'Home' },
  mixerReducer: { watermarkEnabled: false },
  cameraReducer: { setTrackingActive: false },
  globalsReducer: {
    mainScreenVideoMode: 'default',
    refreshPlayerLayout: 0,
    colorPickerActive: false,
    colorPickerCoordinates: { x: null, y: null, width: null, height: null },
    popAllOnClose: false,
    pauseRenderPlayer: false,
    exportIsVisible: false,
  },
  audioReducer: { audioLevel: -70 },
  systemReducer: { canStartUpdate: true, websocketConnected: false },
  capabilitiesReducer: {
    hasLogo: true,
    hasWatermark: false,
    hasStudioMode: true,
    hasAudioMixer: false,
    isAbUpdate: true,
    useLegacyPublisher: false,
    hasRtmpAuth: false,
    canDefineDisplayOutput: false,
    canDefineResolution: false,
    canDefineLayout: false,
    canDefineStudio: false,
    hasFactoryReset: false,
    averageMoPerHour: 2560,
    isV3: null,
    canUploadNoauth: false,
  },
};

type AnyAction = Action<string> & Record<string, unknown>;

/** For each slice, the action types that set one of its fields: type → [payload field, state field]. */
const settersBySlice = new Map<SliceName, Map<string, readonly [string, string]>>();
for (const [type, , field, slice, stateField] of SETTERS) {
  if (!settersBySlice.has(slice)) settersBySlice.set(slice, new Map());
  settersBySlice.get(slice)!.set(type, [field, stateField]);
}

/** Extra transitions a slice has beyond setting one field from its action. */
const SPECIAL: {
  [S in SliceName]?: Record<string, (state: RootState[S], action: AnyAction) => RootState[S]>;
} = {
  routerReducer: {
    [FOCUS]: (state, action) => ({ ...state, routeName: action.routeName as string }),
  },
  globalsReducer: {
    [REFRESH_PLAYER_LAYOUT]: (state) => ({ ...state, refreshPlayerLayout: state.refreshPlayerLayout + 1 }),
  },
  capabilitiesReducer: {
    [RESET_TO_DEFAULTS]: () => ({ ...INITIAL_STATE.capabilitiesReducer }),
  },
};

function sliceReducer<S extends SliceName>(slice: S): Reducer<RootState[S]> {
  const setters = settersBySlice.get(slice);
  const special = SPECIAL[slice] as
    Record<string, (state: RootState[S], action: AnyAction) => RootState[S]> | undefined;
  return (state = INITIAL_STATE[slice], action) => {
    const { type } = action as AnyAction;
    const transition = special?.[type];
    if (transition) return transition(state, action as AnyAction);
    const setter = setters?.get(type);
    if (!setter) return state;
    const [field, stateField] = setter;
    return { ...state, [stateField]: (action as AnyAction)[field] };
  };
}

export const rootReducer = combineReducers({
  routerReducer: sliceReducer('routerReducer'),
  mixerReducer: sliceReducer('mixerReducer'),
  cameraReducer: sliceReducer('cameraReducer'),
  globalsReducer: sliceReducer('globalsReducer'),
  audioReducer: sliceReducer('audioReducer'),
  systemReducer: sliceReducer('systemReducer'),
  capabilitiesReducer: sliceReducer('capabilitiesReducer'),
});

/** A fresh store with the initial state; the root builds one per run. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Every action is a plain record and the store holds plain values (minus infinity included).
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
