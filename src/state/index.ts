export {
  createAppStore,
  rootReducer,
  INITIAL_STATE,
  type RootState,
  type AppStore,
  type AppDispatch,
  type BoxState,
  type Capabilities,
  type Coordinates,
  type MainScreenVideoMode,
  type SessionReport,
  type SliceName,
} from './store';
export * from './creators';
export {
  CURRENT_SESSION,
  ELAPSED_TICK,
  FOCUS,
  REFRESH_PLAYER_LAYOUT,
  RESET_TO_DEFAULTS,
  SETTERS,
  type SetterRow,
} from './actions';
export { ELAPSED_STEP, INITIAL_BOX } from './boxState';
export {
  CAPABILITIES,
  INITIAL_CAPABILITIES,
  type CapabilityRow,
  type KnownBoxCapabilities,
} from './capabilities';
export { SESSION_STATES, type SessionState } from './sessionStates';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
