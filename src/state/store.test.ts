/*
 * Exercises the store through its public creators and checks the resulting state against values
 * written out by hand. A table of setter cases drives two generated tests per row: one for the
 * action's shape and the single field it changes, one for repeating the same value. The remaining
 * tests cover transitions that do more than copy a payload: the capability reset, the layout
 * counter, focus, and the recording session with its elapsed time. Tests that dispatch build their
 * own store, so their order does not matter. Throughout, toEqual compares contents while toBe
 * compares object identity, which is what tells a reader of the state that nothing changed.
 */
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
  currentSessionReported,
  elapsedTick,
  type RootState,
  type SessionReport,
  type SliceName,
} from './';
import * as creators from './creators';

describe('the store', () => {
  test('a fresh store holds the initial values, slices in order', () => {
    const state = createAppStore().getState();
    // Comparing the key array makes the slice order count; toEqual on the state objects themselves
    // ignores key order.
    expect(Object.keys(state)).toEqual([
      'routerReducer',
      'mixerReducer',
      'cameraReducer',
      'globalsReducer',
      'audioReducer',
      'systemReducer',
      'capabilitiesReducer',
      'boxReducer',
    ]);
    expect(state).toEqual(INITIAL_STATE);
    // These literals pin the defaults independently of INITIAL_STATE. The comparison above would
    // still pass if a default were changed at its source, because both sides would move together.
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
      boxReducer: { sessionState: null, elapsed: 0, netAccess: false, activeScene: null, activeView: null },
    });
  });

  // Written out rather than read from the store's own tables: a renamed type text, creator or field must fail here.
  // Each value differs from the field's initial one, so that setting it shows.
  type SetterCase = [
    type: string,
    creator: string,
    payload: string,
    slice: SliceName,
    field: string,
    value: unknown,
  ];
  // prettier-ignore
  const SETTER_CASES: SetterCase[] = [
    ['WATERMARK_ENABLED_STATE', 'setWatermarkEnabledState', 'watermarkEnabled', 'mixerReducer', 'watermarkEnabled', true],
    ['SET_TRACKING', 'setTracking', 'setTrackingActive', 'cameraReducer', 'setTrackingActive', true],
    ['MAIN_SCREEN_VIDEO_MODE', 'switchMainScreenVideoMode', 'mainScreenVideoMode', 'globalsReducer', 'mainScreenVideoMode', 'studio'],
    ['COLOR_PICKER_ACTIVE', 'setColorPickerActive', 'isActive', 'globalsReducer', 'colorPickerActive', true],
    ['COLOR_PICKER_COORDINATES', 'setColorPickerCoordinates', 'colorPickerCoordinates', 'globalsReducer', 'colorPickerCoordinates', { x: 1, y: 2, width: 3, height: 4 }],
    ['POP_ALL_ON_CLOSE', 'setPopAllOnClose', 'popAllOnClose', 'globalsReducer', 'popAllOnClose', true],
    ['PAUSE_RENDER_PLAYER', 'switchPauseRenderPlayer', 'isActive', 'globalsReducer', 'pauseRenderPlayer', true],
    ['EXPORT_IS_VISIBLE', 'displayExportIsVisible', 'isActive', 'globalsReducer', 'exportIsVisible', true],
    ['AUDIO_LEVEL_UPDATED', 'audioLevelUpdated', 'audioLevel', 'audioReducer', 'audioLevel', -12],
    ['CAN_START_UPDATE', 'setCanStartUpdate', 'canStartUpdate', 'systemReducer', 'canStartUpdate', false],
    ['WEBSOCKET_CONNECTED', 'setWebsocketConnected', 'websocketConnected', 'systemReducer', 'websocketConnected', true],
    ['HAS_LOGO', 'setHasLogo', 'hasLogo', 'capabilitiesReducer', 'hasLogo', false],
    ['HAS_WATERMARK', 'setHasWatermark', 'hasWatermark', 'capabilitiesReducer', 'hasWatermark', true],
    ['HAS_STUDIO_MODE', 'setHasStudioMode', 'hasStudioMode', 'capabilitiesReducer', 'hasStudioMode', false],
    ['HAS_AUDIO_MIXER', 'setHasAudioMixer', 'hasAudioMixer', 'capabilitiesReducer', 'hasAudioMixer', true],
    ['IS_AB_UPDATE', 'setIsAbUpdate', 'isAbUpdate', 'capabilitiesReducer', 'isAbUpdate', false],
    ['USE_LEGACY_PUBLISHER', 'setUseLegacyPublisher', 'useLegacyPublisher', 'capabilitiesReducer', 'useLegacyPublisher', true],
    ['HAS_RTMP_AUTH', 'setHasRtmpAuth', 'hasRtmpAuth', 'capabilitiesReducer', 'hasRtmpAuth', true],
    ['CAN_DEFINE_DISPLAY_OUTPUT', 'setCanDefineDisplayOutput', 'canDefineDisplayOutput', 'capabilitiesReducer', 'canDefineDisplayOutput', true],
    ['CAN_DEFINE_STUDIO_CAPTURE_MODE', 'setCanDefineStudioCaptureMode', 'canDefineStudioCaptureMode', 'capabilitiesReducer', 'canDefineStudio', true],
    ['CAN_DEFINE_RESOLUTION', 'setCanDefineResolution', 'canDefineResolution', 'capabilitiesReducer', 'canDefineResolution', true],
    ['CAN_DEFINE_LAYOUT', 'setCanDefineLayout', 'canDefineLayout', 'capabilitiesReducer', 'canDefineLayout', true],
    ['HAS_FACTORY_RESET', 'setHasFactoryReset', 'hasFactoryReset', 'capabilitiesReducer', 'hasFactoryReset', true],
    ['AVERAGE_MO_PER_HOUR', 'setAverageMoPerHour', 'averageMoPerHour', 'capabilitiesReducer', 'averageMoPerHour', 900],
    ['IS_V3', 'setIsV3', 'isV3', 'capabilitiesReducer', 'isV3', true],
    ['CAN_UPLOAD_NOAUTH', 'setCanUploadNoauth', 'canUploadNoauth', 'capabilitiesReducer', 'canUploadNoauth', true],
    ['BOX_NET_ACCESS', 'setBoxNetAccess', 'netAccess', 'boxReducer', 'netAccess', true],
    ['ACTIVE_SCENE', 'setActiveScene', 'activeScene', 'boxReducer', 'activeScene', 5],
    ['ACTIVE_VIEW', 'setActiveView', 'activeView', 'boxReducer', 'activeView', 0],
    ['LIVE_ARMED', 'setLiveArmed', 'liveArmed', 'boxReducer', 'liveArmed', true],
  ];

  // Each row is spread into the callback's parameters, and the two %s in the title take the first
  // two, the action type and the creator name.
  describe.each(SETTER_CASES)('%s from %s', (type, creatorName, payload, slice, field, value) => {
    // The creator is looked up by its text name among the module's real exports, so a row also
    // proves that the export exists. The type admits undefined because a string key gives no such
    // guarantee.
    const create = (creators as unknown as Record<string, ((value: unknown) => object) | undefined>)[
      creatorName
    ];
    const sliceOf = (state: RootState) => state[slice] as unknown as Record<string, unknown>;

    test(`carries the value in ${payload} and sets ${slice}.${field} only`, () => {
      // With optional chaining, a missing creator yields undefined and fails as a mismatch against
      // the expected action instead of throwing a TypeError.
      expect(create?.(value)).toEqual({ type, [payload]: value });
      const store = createAppStore();
      const before = store.getState();
      // The looked-up creator is typed as returning a plain object, which dispatch would not
      // accept; never is assignable to any parameter type.
      store.dispatch(create!(value) as never);
      const after = store.getState();
      // A new slice object is required when a value changes. Mutating the old one in place would
      // leave before and after identical, and subscribers comparing by reference would miss the
      // update.
      expect(sliceOf(after)).not.toBe(sliceOf(before));
      expect(sliceOf(after)).toEqual({ ...sliceOf(before), [field]: value });
      for (const name of Object.keys(before) as SliceName[]) {
        // The other slices must be the very same objects, not merely equal ones. For HAS_LOGO, for
        // example, only capabilitiesReducer may be replaced.
        if (name !== slice) expect(after[name]).toBe(before[name]);
      }
    });

    test('the same value again keeps the slice object, and the whole state', () => {
      const store = createAppStore();
      store.dispatch(create!(value) as never);
      const set = store.getState();
      // The second dispatch passes the same value reference. This matters for the coordinates row:
      // the reducer compares with Object.is, so an equal but separately built object would count
      // as a change.
      store.dispatch(create!(value) as never);
      expect(store.getState()[slice]).toBe(set[slice]);
      // combineReducers returns the previous root object when no slice changed, so one needlessly
      // copied slice would fail here too.
      expect(store.getState()).toBe(set);
    });
  });

  test('every setter of the store is in the table above', () => {
    // Both lists are sorted because the table need not follow the store's order. Duplicates are
    // kept, so a type declared twice in SETTERS also fails.
    expect(SETTERS.map((row) => row.type).sort()).toEqual(SETTER_CASES.map(([type]) => type).sort());
  });

  test('CAN_DEFINE_STUDIO_CAPTURE_MODE sets canDefineStudio and nothing else', () => {
    const store = createAppStore();
    store.dispatch(setCanDefineStudioCaptureMode(true));
    // Comparing the whole slice also catches a stray canDefineStudioCaptureMode key, which would
    // appear if the payload's name were used as the field.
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
    // The watermark setting lives in mixerReducer, outside the slice being reset, so it has to
    // survive the reset below.
    store.dispatch(setWatermarkEnabledState(true));
    store.dispatch(resetToDefaults());
    // Equality rather than identity, because a reset that changes something builds a copy of the
    // defaults.
    expect(store.getState().capabilitiesReducer).toEqual(INITIAL_STATE.capabilitiesReducer);
    expect(store.getState().mixerReducer.watermarkEnabled).toBe(true);
  });

  test('counter, focus, minus infinity and coordinates', () => {
    const store = createAppStore();
    store.dispatch(refreshPlayerLayout());
    // Unlike a setter, this action changes state on every dispatch: the counter goes from 0 to 1
    // to 2.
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
    // The extra hasLogo: false matches a real setter's payload and differs from the default of
    // true. It must be ignored, since reducers choose a transition by type alone.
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

  describe('the current session and its elapsed time', () => {
    type Step = ['report', SessionReport] | ['tick'];
    // Replays the steps in order on a fresh store and returns only the box slice, so each case
    // states a whole history.
    const run = (steps: Step[]) => {
      const store = createAppStore();
      for (const step of steps)
        store.dispatch(step[0] === 'report' ? currentSessionReported(step[1]) : elapsedTick());
      return store.getState().boxReducer;
    };
    // Called without an argument it still reports state LI, with duration undefined, which stands
    // for a report that has no figure.
    const LI = (duration?: number): Step => ['report', { state: 'LI', duration }];

    // Elapsed time is in milliseconds and a beat adds 1000. In the fourth case, 3000 plus one beat
    // gives 4000, and the report without a figure leaves it there.
    test.each<[string, Step[], { sessionState: string | null; elapsed: number }]>([
      ['a recording reported at 125 s', [LI(125000)], { sessionState: 'LI', elapsed: 125000 }],
      ['one beat later', [LI(125000), ['tick']], { sessionState: 'LI', elapsed: 126000 }],
      // The box's figure wins over the count; the beat goes on from it.
      [
        'a later report resets the figure',
        [LI(125000), ['tick'], ['tick'], LI(125500)],
        { sessionState: 'LI', elapsed: 125500 },
      ],
      [
        'a report without a figure keeps the count',
        [LI(3000), ['tick'], LI()],
        { sessionState: 'LI', elapsed: 4000 },
      ],
      ['a negative figure shows no time', [LI(-20)], { sessionState: 'LI', elapsed: 0 }],
      [
        'the end of the recording sets it back to 0',
        [LI(3000), ['report', { state: 'FI', duration: 3000 }]],
        { sessionState: 'FI', elapsed: 0 },
      ],
      [
        'beats while not recording count nothing',
        [['report', { state: 'PD' }], ['tick']],
        { sessionState: 'PD', elapsed: 0 },
      ],
      [
        'a record without a state changes nothing',
        [LI(3000), ['report', { duration: 9000 }]],
        { sessionState: 'LI', elapsed: 3000 },
      ],
      ['no report yet', [['tick']], { sessionState: null, elapsed: 0 }],
    ])('%s', (_, steps, expected) => {
      // A partial match, because the box slice also holds fields such as netAccess and activeScene
      // that these cases do not touch.
      expect(run(steps)).toMatchObject(expected);
    });

    test('the same report again keeps the whole state', () => {
      const store = createAppStore();
      store.dispatch(currentSessionReported({ state: 'PD', duration: 0 }));
      const first = store.getState();
      // The duration differs, 7 against 0, but the state is PD rather than LI, so elapsed stays 0
      // and no new object may result.
      store.dispatch(currentSessionReported({ state: 'PD', duration: 7 }));
      // A beat outside a recording must return the same slice as well, so the single identity
      // check below covers both dispatches.
      store.dispatch(elapsedTick());
      expect(store.getState()).toBe(first);
    });
  });
});
