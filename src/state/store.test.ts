import {
  audioLevelUpdated,
  createAppStore,
  focus,
  INITIAL_STATE,
  refreshPlayerLayout,
  resetToDefaults,
  SESSION_STATES,
  SETTERS,
  setAverageMoPerHour,
  setCanDefineStudioCaptureMode,
  setColorPickerCoordinates,
  setHasLogo,
  setIsV3,
  setWatermarkEnabledState,
  type RootState,
} from '.';
import * as creators from './creators';

describe('the store', () => {
  test('a fresh store holds the initial values, slices in order', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'routerReducer',
      'mixerReducer',
      'cameraReducer',
      'globalsReducer',
      'audioReducer',
      'systemReducer',
      'capabilitiesReducer',
    ]);
    expect(state).toEqual(INITIAL_STATE);
    expect(state).toMatchObject({
      routerReducer: { routeName: 'Home' },
      audioReducer: { audioLevel: -70 },
      systemReducer: { canStartUpdate: true, websocketConnected: false },
      capabilitiesReducer: {
        averageMoPerHour: 2560,
        isV3: null,
        hasLogo: true,
        hasStudioMode: true,
        isAbUpdate: true,
      },
    });
  });

  test.each(SETTERS.map((row) => [...row]))(
    '%s from %s sets %s.%s only',
    (type, creatorName, field, slice, stateField) => {
      const store = createAppStore();
      const before = store.getState();
      const value = typeof (before[slice] as Record<string, unknown>)[stateField] === 'boolean' ? true : 123;
      const action = (creators as Record<string, (v: unknown) => object>)[creatorName](value);
      expect(action).toEqual({ type, [field]: value });
      store.dispatch(action as never);
      const after = store.getState();
      expect((after[slice] as Record<string, unknown>)[stateField]).toBe(value);
      for (const name of Object.keys(before) as (keyof RootState)[]) {
        if (name === slice) {
          expect(after[name]).not.toBe(before[name]);
          expect({ ...after[name], [stateField]: undefined }).toEqual({
            ...before[name],
            [stateField]: undefined,
          });
        } else {
          expect(after[name]).toBe(before[name]);
        }
      }
    },
  );

  test('CAN_DEFINE_STUDIO_CAPTURE_MODE sets canDefineStudio and nothing else', () => {
    const store = createAppStore();
    store.dispatch(setCanDefineStudioCaptureMode(true));
    expect(store.getState().capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      canDefineStudio: true,
    });
  });

  test('RESET_TO_DEFAULTS restores every capability, isV3 back to null', () => {
    const store = createAppStore();
    store.dispatch(setHasLogo(false));
    store.dispatch(setIsV3(true));
    store.dispatch(setAverageMoPerHour(900));
    store.dispatch(setWatermarkEnabledState(true));
    store.dispatch(resetToDefaults());
    expect(store.getState().capabilitiesReducer).toEqual(INITIAL_STATE.capabilitiesReducer);
    expect(store.getState().mixerReducer.watermarkEnabled).toBe(true);
  });

  test('counter, focus, minus infinity and coordinates', () => {
    const store = createAppStore();
    store.dispatch(refreshPlayerLayout());
    store.dispatch(refreshPlayerLayout());
    store.dispatch(focus('OptionsInitial'));
    store.dispatch(audioLevelUpdated(-Infinity));
    store.dispatch(setColorPickerCoordinates({ x: 1, y: 2, width: 3, height: 4 }));
    const state = store.getState();
    expect(state.globalsReducer.refreshPlayerLayout).toBe(2);
    expect(state.routerReducer.routeName).toBe('OptionsInitial');
    expect(state.audioReducer.audioLevel).toBe(-Infinity);
    expect(state.globalsReducer.colorPickerCoordinates).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });

  test('an action no slice knows keeps every slice object', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', hasLogo: false });
    const after = store.getState();
    for (const name of Object.keys(before) as (keyof RootState)[]) expect(after[name]).toBe(before[name]);
  });

  test('session state codes', () => {
    expect(SESSION_STATES).toEqual({
      PENDING: 'PD',
      LIVE: 'LI',
      FINISH: 'FI',
      ENCODING: 'EN',
      READY: 'RE',
      ERROR: 'ER',
    });
  });
});
