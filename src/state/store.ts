import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import {
  CURRENT_SESSION,
  ELAPSED_TICK,
  FOCUS,
  REFRESH_PLAYER_LAYOUT,
  RESET_TO_DEFAULTS,
  SETTERS,
} from './actions';
import { SESSION_STATES } from './sessionStates';
import { ELAPSED_STEP, INITIAL_BOX, sessionReported, type BoxState, type SessionReport } from './boxState';
import { INITIAL_CAPABILITIES, type Capabilities } from './capabilities';

export type { Capabilities } from './capabilities';
export type { BoxState, SessionReport } from './boxState';

export interface Coordinates {
  x: number | null;
  y: number | null;
  width: number | null;
  height: number | null;
}

export type MainScreenVideoMode = 'default' | 'studio';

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
  boxReducer: BoxState;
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
  capabilitiesReducer: INITIAL_CAPABILITIES,
  boxReducer: INITIAL_BOX,
};

type AnyAction = Action<string> & Record<string, unknown>;

/** For each slice, the action types that set one of its fields, with the action's payload field and the slice's field. */
const settersBySlice = new Map<string, Map<string, { payload: string; field: string }>>();
for (const { type, payload, slice, field } of SETTERS) {
  if (!settersBySlice.has(slice)) settersBySlice.set(slice, new Map());
  settersBySlice.get(slice)!.set(type, { payload, field });
}

/** Whether every field of a slice already holds the value of the other. */
function sameFields<S extends object>(state: S, values: S): boolean {
  return Object.keys(values).every((key) => Object.is(state[key as keyof S], values[key as keyof S]));
}

/**
 * Extra transitions a slice has beyond setting one field from its action.
 * Like the setters, each keeps the slice object when nothing changes, so
 * that screens reading it are not redrawn for nothing.
 */
const SPECIAL: {
  [S in SliceName]?: Record<string, (state: RootState[S], action: AnyAction) => RootState[S]>;
} = {
  routerReducer: {
    [FOCUS]: (state, action) =>
      state.routeName === action.routeName ? state : { ...state, routeName: action.routeName as string },
  },
  globalsReducer: {
    [REFRESH_PLAYER_LAYOUT]: (state) => ({ ...state, refreshPlayerLayout: state.refreshPlayerLayout + 1 }),
  },
  capabilitiesReducer: {
    // A box without capabilities resets at every context it sends: most of those find the defaults already there.
    [RESET_TO_DEFAULTS]: (state) =>
      sameFields(state, INITIAL_STATE.capabilitiesReducer) ? state : { ...INITIAL_STATE.capabilitiesReducer },
  },
  boxReducer: {
    [CURRENT_SESSION]: (state, action) => sessionReported(state, action.session as SessionReport),
    [ELAPSED_TICK]: (state) =>
      state.sessionState === SESSION_STATES.LIVE
        ? { ...state, elapsed: state.elapsed + ELAPSED_STEP }
        : state,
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
    const value = (action as AnyAction)[setter.payload];
    // Each box context sets every capability again: an unchanged value must not make a new slice.
    if (Object.is((state as Record<string, unknown>)[setter.field], value)) return state;
    return { ...state, [setter.field]: value };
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
  boxReducer: sliceReducer('boxReducer'),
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
