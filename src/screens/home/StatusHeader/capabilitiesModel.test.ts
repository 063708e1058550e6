/*
 * Checks which actions capabilityActions derives from a box context and what state they lead to.
 * The apply helper folds the actions through the root reducer without a store, which keeps the
 * states before and after at hand for comparison, while the last test uses a real store to see
 * whether the state object itself is kept. The cases cover full, partial and missing capabilities,
 * contexts that are not records, and values of the wrong type.
 */
import { createAppStore, INITIAL_STATE, rootReducer, type RootState } from '../../../state';
import { capabilityActions } from './capabilitiesModel';

describe('box context to capabilities', () => {
  // Each action sees the state left by the one before it; an empty list returns the given state
  // itself.
  const apply = (state: RootState, context: unknown) => capabilityActions(context).reduce(rootReducer, state);

  test('every key, in table order, then isV3', () => {
    // The keys stand in another order than the expected actions: can_upload_noauth is first here,
    // yet its action comes just before IS_V3. The order therefore has to come from the table and
    // not from the context.
    const capabilities = {
      can_upload_noauth: true,
      has_logo: false,
      has_audio_mixer: true,
      has_studio_mode: false,
      has_watermark: true,
      is_ab_update: false,
      use_legacy_publisher: true,
      has_rtmp_auth: true,
      can_define_display_output: true,
      can_define_studio_capture_mode: true,
      can_define_resolution: true,
      can_define_layout: true,
      has_factory_reset: true,
      average_mo_per_hour: 900,
    };
    expect(capabilityActions({ capabilities }).map((action) => action.type)).toEqual([
      'HAS_AUDIO_MIXER',
      'HAS_LOGO',
      'HAS_STUDIO_MODE',
      'HAS_WATERMARK',
      'IS_AB_UPDATE',
      'USE_LEGACY_PUBLISHER',
      'HAS_RTMP_AUTH',
      'CAN_DEFINE_DISPLAY_OUTPUT',
      'CAN_DEFINE_STUDIO_CAPTURE_MODE',
      'CAN_DEFINE_RESOLUTION',
      'CAN_DEFINE_LAYOUT',
      'HAS_FACTORY_RESET',
      'AVERAGE_MO_PER_HOUR',
      'CAN_UPLOAD_NOAUTH',
      'IS_V3',
    ]);
    // State names do not all mirror the box's keys: can_define_studio_capture_mode ends up in
    // canDefineStudio.
    expect(apply(INITIAL_STATE, { capabilities }).capabilitiesReducer).toEqual({
      hasAudioMixer: true,
      hasLogo: false,
      hasStudioMode: false,
      hasWatermark: true,
      isAbUpdate: false,
      useLegacyPublisher: true,
      hasRtmpAuth: true,
      canDefineDisplayOutput: true,
      canDefineStudio: true,
      canDefineResolution: true,
      canDefineLayout: true,
      hasFactoryReset: true,
      averageMoPerHour: 900,
      canUploadNoauth: true,
      isV3: true,
    });
  });

  test('only has_logo changes only hasLogo, then isV3 true', () => {
    const before = apply(INITIAL_STATE, { capabilities: { has_audio_mixer: true, average_mo_per_hour: 0 } });
    const after = apply(before, { network: { is_connected: true }, capabilities: { has_logo: false } });
    expect(after.capabilitiesReducer).toEqual({ ...before.capabilitiesReducer, hasLogo: false, isV3: true });
    // Zero is a reported value; a truthiness test on it would have left the default in place.
    expect(before.capabilitiesReducer.averageMoPerHour).toBe(0);
  });

  test('without capabilities, everything back to defaults and isV3 false', () => {
    const before = apply(INITIAL_STATE, { capabilities: { has_logo: false, has_watermark: true } });
    // The reset goes first, so the explicit false is the last word on isV3.
    expect(capabilityActions({ network: {} }).map((action) => action.type)).toEqual([
      'RESET_TO_DEFAULTS',
      'IS_V3',
    ]);
    expect(apply(before, { network: { is_connected: false } }).capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      isV3: false,
    });
  });

  // An array is an object to JavaScript, so [1, 2] makes sure it is not taken for a record without
  // capabilities, which would reset the store.
  test.each([[null], ['context'], [[1, 2]]])(
    'a context that is not a record (%j) changes nothing',
    (context) => {
      expect(capabilityActions(context)).toEqual([]);
    },
  );

  test('values of the wrong type leave the store as it was', () => {
    // The text '900' is skipped rather than converted, and the valid has_watermark beside it still
    // gets through.
    const after = apply(INITIAL_STATE, {
      capabilities: { has_logo: 'no', average_mo_per_hour: '900', has_watermark: true },
    });
    expect(after.capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      hasWatermark: true,
      isV3: true,
    });
  });

  // The box sends its context again on many occasions, nearly always unchanged: screens must not redraw for it.
  // (A box without capabilities resets and then sets isV3 at each context, as the header must; that one changes.)
  test('the same context with capabilities again keeps the whole state object', () => {
    const context = {
      network: { is_connected: true },
      capabilities: { has_logo: false, average_mo_per_hour: 900 },
    };
    const store = createAppStore();
    for (const action of capabilityActions(context)) store.dispatch(action);
    const first = store.getState();
    // The clone has equal values in new objects, so keeping the state cannot depend on receiving
    // the same context object.
    for (const action of capabilityActions(structuredClone(context))) store.dispatch(action);
    // This compares identity, so a reducer that returned an equal but new object would fail it.
    expect(store.getState()).toBe(first);
  });
});
