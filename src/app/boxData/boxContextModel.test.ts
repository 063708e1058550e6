/*
 * Checks how one box context becomes store actions and what those do to the state. Payloads pass
 * through `readBoxContext` first and the resulting actions are folded with `rootReducer`, so
 * reader, action list and reducers are covered together. The first group looks at the capabilities
 * alone, the second at the internet access, scene and view that `boxContextActions` sets before
 * them. Only the repeat test builds a real store, because it compares object identity after
 * dispatching.
 */
import { readBoxContext } from '../../link';
import { createAppStore, INITIAL_STATE, rootReducer, type RootState } from '../../state';
import { boxContextActions, capabilityActions as actionsOfRecord } from './boxContextModel';

// The handler is given what the catalogue's reader made of the frame: so are these.
const capabilityActions = (context: unknown) => actionsOfRecord(readBoxContext(context));

describe('box context to capabilities', () => {
  // Folds the actions over a given state without a store; an empty action list hands back `state`
  // itself.
  const apply = (state: RootState, context: unknown) => capabilityActions(context).reduce(rootReducer, state);

  test('every key, in table order, then isV3', () => {
    // The keys are deliberately not in the order expected below: `can_upload_noauth` comes first
    // here but its action comes next to last, so the order has to come from the `CAPABILITIES`
    // table and not from the payload.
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
    // Field names do not all follow from the keys: `can_define_studio_capture_mode` ends up in
    // `canDefineStudio`.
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
    // The 0 does two jobs: it shows that 0 is stored as a value, and that the second context,
    // which leaves the key out, does not touch it.
    const before = apply(INITIAL_STATE, { capabilities: { has_audio_mixer: true, average_mo_per_hour: 0 } });
    const after = apply(before, { network: { is_connected: true }, capabilities: { has_logo: false } });
    expect(after.capabilitiesReducer).toEqual({ ...before.capabilitiesReducer, hasLogo: false, isV3: true });
    expect(before.capabilitiesReducer.averageMoPerHour).toBe(0);
  });

  test('without capabilities, everything back to defaults and isV3 false', () => {
    // Both values differ from their defaults, so the reset is visible in the state below.
    const before = apply(INITIAL_STATE, { capabilities: { has_logo: false, has_watermark: true } });
    expect(capabilityActions({ network: {} }).map((action) => action.type)).toEqual([
      'RESET_TO_DEFAULTS',
      'IS_V3',
    ]);
    expect(apply(before, { network: { is_connected: false } }).capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      isV3: false,
    });
  });

  test.each([[null], ['context'], [[1, 2]]])(
    'a context that is not a record (%j) changes nothing',
    (context) => {
      // An empty list, not the reset pair: a record always yields at least `IS_V3`, so a payload
      // that is no record must not be taken for a box without capabilities.
      expect(capabilityActions(context)).toEqual([]);
    },
  );

  test('values of the wrong type leave the store as it was', () => {
    // A bad value costs only its own key: the watermark flag beside it still arrives, and `isV3`
    // turns true because `capabilities` is present.
    const after = apply(INITIAL_STATE, {
      capabilities: { has_logo: 'no', average_mo_per_hour: '900', has_watermark: true },
    });
    expect(after.capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      hasWatermark: true,
      isV3: true,
    });
  });

  // A present key with value false or 0 is dispatched like any other; firmware that writes its flags
  // as numbers means 0 and 1 as false and true.
  test.each<[string, unknown, Partial<RootState['capabilitiesReducer']>]>([
    ['1 for a flag whose default is false', { has_audio_mixer: 1 }, { hasAudioMixer: true }],
    ['0 for a flag whose default is true', { has_logo: 0 }, { hasLogo: false }],
    ['1 for a flag whose default is true', { is_ab_update: 1 }, { isAbUpdate: true }],
    ['0 for a flag whose default is false', { has_watermark: 0 }, { hasWatermark: false }],
    ['false', { has_studio_mode: false }, { hasStudioMode: false }],
    ['0 megabytes per hour', { average_mo_per_hour: 0 }, { averageMoPerHour: 0 }],
    ['2 for a flag, which is no flag', { has_audio_mixer: 2 }, {}],
    ['0.5 for a flag', { has_factory_reset: 0.5 }, {}],
    ['true for the megabytes per hour', { average_mo_per_hour: true }, {}],
  ])('%s', (_, capabilities, changed) => {
    // Start from the opposite of each value, so that a value left out shows.
    const before = apply(INITIAL_STATE, {
      capabilities: { has_audio_mixer: false, has_logo: true, is_ab_update: false, has_watermark: true },
    });
    // An empty `changed` means the value was dropped: with 2 for `has_audio_mixer` the flag stays
    // false, while 0 for `has_logo` takes it from true to false.
    expect(apply(before, { capabilities }).capabilitiesReducer).toEqual({
      ...before.capabilitiesReducer,
      ...changed,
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
    // The clone has equal values in new objects, so sharing references with the first context
    // cannot be what keeps the state the same.
    for (const action of capabilityActions(structuredClone(context))) store.dispatch(action);
    // `toBe` compares identity: every setter given the value already held, `IS_V3` included, has
    // to return the state it got.
    expect(store.getState()).toBe(first);
  });
});

// Moved here with the reading of the mixer's fields, which the scene switcher did for itself.
describe('box context to the box state', () => {
  const boxOf = (context: unknown, state: RootState = INITIAL_STATE) =>
    boxContextActions(readBoxContext(context)).reduce(rootReducer, state).boxReducer;

  // Each row starts from the initial state, so `{}` means that nothing moved. `boxContextActions`
  // itself skips only undefined, so a text scene id or a fractional mode has to be turned away
  // outside it.
  test.each<[unknown, Partial<RootState['boxReducer']>]>([
    [{ mixer: { scene_id: 5, mode: 2 } }, { activeScene: 5, activeView: 2 }],
    [{ mixer: { scene_id: 5 } }, { activeScene: 5 }],
    [{ mixer: { scene_id: '5', mode: 1.5 } }, {}],
    [{ network: { is_connected: true } }, { netAccess: true }],
    [{ network: {} }, {}],
    [null, {}],
  ])('%p sets %p', (record, fields) => {
    expect(boxOf(record)).toEqual({ ...INITIAL_STATE.boxReducer, ...fields });
  });

  test('a field the context leaves out keeps its value', () => {
    const known = boxOf({ network: { is_connected: true }, mixer: { scene_id: 5, mode: 2 } });
    // Mode 0 is a value, not an absence: the view goes from 2 to 0 while scene 5 and the internet
    // access stay.
    const after = boxOf({ mixer: { mode: 0 } }, { ...INITIAL_STATE, boxReducer: known });
    expect(after).toEqual({ ...known, activeView: 0 });
  });
});
