/*
 * Describes as data what the app can send to the box and hear from it, one entry per namespace,
 * and derives both the runtime objects and their types from that table. generateDeclared picks an
 * entry and passes its events, commands and readers to generate, which makes sending methods from
 * the commands and on/off pairs from the events, all bound to the caller's socket. A declared
 * reader travels with each registration, so handlers get its result and PayloadOf gives the
 * matching type. The camera, editing and mixer builders add view or scene helpers on top of the
 * generated members. Nothing here keeps state between calls; the tables are constants.
 */
import type { OrvaWebSocket } from './OrvaWebSocket';
import {
  assetListReader,
  readAudioContext,
  currentAssetReader,
  readAbout,
  readAuthUrl,
  readBoxContext,
  readConnectorRecords,
  readConnectorTypes,
  readCopyTask,
  readCopyTaskError,
  readFacebookPagesAnswer,
  readFigures,
  readFocusAuto,
  readFreeSpace,
  readLiveData,
  readMessage,
  readModeId,
  readNetworkSettings,
  readNumber,
  readPodUsersAnswer,
  readPublishingUser,
  readReceivedUsers,
  readReceivedConnector,
  readResolution,
  readRoomList,
  readSession,
  readSessionListRecord,
  readStoredSettings,
  readString,
  readUpdateAvailable,
  readUpdateError,
  readUpdateProgress,
  readUploadCancel,
  readUploadData,
  readUploadTask,
  readUsbDevice,
  readUsbDeviceId,
  readUsbDeviceList,
  readUsbDirListing,
  readValidationData,
  readValidity,
  readWatermarkEnabled,
  readWhiteBalanceMode,
} from './readers';
import type { AssetField } from './records';
import { actions, createAction, generate, type Namespace, type ReadBy } from './namespaceKit';

/** What a handler of a route receives: its reader's result, `unknown` where the catalogue declares none. */
export type PayloadOf<Route extends string> = Route extends `${infer NS}/${infer Name}`
  ? NS extends WireNamespace
    ? ReadBy<(typeof CATALOGUE)[NS]['readers'], Name>
    : unknown
  : unknown;

// Names are the box's own: keep their spelling.

export const views = { SPEAKER: 0, FULL: 1, MEDIUM: 2 } as const;
/**
 * Resolves to 0 | 1 | 2, which relies on the `as const` above. Widened to `number`, the
 * `Record<View, ...>` tables further down would no longer be forced to hold an entry for each
 * view.
 */
export type View = (typeof views)[keyof typeof views];

/**
 * Scene ids under readable names, handed to callers as the mixer namespace's `scenes`. The order
 * of the keys carries no meaning, the numbers do, so a new scene needs its own number rather than
 * a place in the list.
 */
export const scenes = {
  FULL: 0,
  SPEAKER: 1,
  SCREEN: 2,
  SPEAKER_SCREEN: 3,
  SPEAKER_ABOVE_SCREEN: 4,
  SPEAKER_LEFT_TO_SCREEN: 5,
  SPEAKER_RIGHT_TO_SCEEN: 6,
  STUDIO_SCREEN: 7,
  CHROMAKEY_PREVIEW: 8,
} as const;
/**
 * The union of the ids above, 0 to 8. It follows the table by itself when a scene is added.
 */
export type Scene = (typeof scenes)[keyof typeof scenes];

/** `logo`, `background` and `watermark` speak alike, each naming its files under its own field. */
function assetNamespace<const F extends AssetField>(kind: F) {
  // Built once and used for both `get_current` and `set`, so handlers of the two events receive
  // the same kind of reading.
  const current = currentAssetReader(kind);
  // `as const` keeps the event names as literals; as plain strings they could no longer be turned
  // into typed `on…`/`off…` members. `get_current` and `set` stand in both lists on purpose: for
  // the logo, `set()` sends `logo/set` while `onSet()` listens on that same route.
  return {
    events: ['list', 'get_current', 'set'],
    commands: actions('get', 'get_current', 'set', 'remove', 'usb_copy'),
    readers: { list: assetListReader(kind), get_current: current, set: current },
  } as const;
}

/** Every namespace the app speaks, keyed by its wire name. */
export const CATALOGUE = {
  camera: {
    events: [
      'set_room',
      'get_room_list',
      'get_current_room',
      'list_white_balance_modes',
      'get_white_balance_mode',
      'get_focus_auto',
      'get_focus',
    ],
    commands: actions(
      'zoom_in',
      'zoom_out',
      'zoom_stop',
      'up',
      'down',
      'left',
      'right',
      'start_up',
      'start_down',
      'start_left',
      'start_right',
      'stop',
      'big_up',
      'big_down',
      'big_left',
      'big_right',
      'set_speaker_view',
      'set_full_view',
      'set_medium_view',
      'go_to_speaker_view',
      'go_to_full_view',
      'go_to_medium_view',
      'set_tracking_zone',
      'mouse_down',
      'mouse_position',
      'mouse_up',
      'end_setting_tracking_zone',
      'set_zone_preset',
      'start_track',
      'stop_track',
      'create_room',
      'delete_room',
      'set_room',
      'get_room_list',
      'get_current_room',
      'focus_far',
      'focus_near',
      'focus_stop',
      'set_focus',
      'get_focus',
      'set_focus_auto',
      'get_focus_auto',
      'set_white_balance_mode',
      'one_push_white_balance',
      'get_white_balance_mode',
      'list_white_balance_modes',
      'flip',
    ),
    readers: {
      get_room_list: readRoomList,
      get_current_room: readString,
      get_white_balance_mode: readWhiteBalanceMode,
      get_focus_auto: readFocusAuto,
    },
  },
  editing: {
    events: ['context'],
    commands: actions('switch_monospeaker', 'switch_multispeaker', 'switch_mediumspeaker'),
    readers: {},
  },
  mixer: {
    events: [
      'get_alpha_rgb',
      'get_alpha_angle',
      'get_alpha_bw',
      'get_display_output',
      'get_half_layout_mode',
      'get_mixed_layout_mode',
      'get_resolution',
      'get_watermark_enabled',
    ],
    commands: actions(
      'switch_scene',
      'get_alpha_rgb',
      'get_alpha_angle',
      'get_alpha_bw',
      'set_alpha_rgb',
      'save_alpha_rgb',
      'set_alpha_angle',
      'save_alpha_angle',
      'set_alpha_bw',
      'save_alpha_bw',
      'get_display_output',
      'set_display_output',
      'get_half_layout_mode',
      'set_half_layout_mode',
      'get_mixed_layout_mode',
      'set_mixed_layout_mode',
      'get_resolution',
      'set_resolution',
      'get_watermark_enabled',
      'set_watermark_enabled',
    ),
    readers: {
      get_alpha_rgb: readFigures,
      get_alpha_angle: readNumber,
      get_alpha_bw: readFigures,
      get_display_output: readModeId,
      get_half_layout_mode: readModeId,
      get_mixed_layout_mode: readModeId,
      get_resolution: readResolution,
      get_watermark_enabled: readWatermarkEnabled,
    },
  },
  audio: {
    events: ['context'],
    commands: actions(
      'context',
      'volume_up',
      'volume_down',
      'boost_up',
      'boost_down',
      'set_source',
      'toggle_mute',
      'set_volume',
      'save_volume',
    ),
    // One input or one member per input: which shape, the screen knows from the box's capabilities.
    readers: { context: readAudioContext },
  },
  usbdevice: {
    events: [
      'device_added',
      'device_removed',
      'device_list',
      'device_dir_list',
      'copy_template',
      'copy_background',
      'copy_task_created',
      'copy_task_progress',
      'copy_task_ended',
      'copy_task_error',
    ],
    commands: actions('device_list', 'device_dir_list', 'copy_tasks'),
    readers: {
      device_added: readUsbDevice,
      device_removed: readUsbDeviceId,
      device_list: readUsbDeviceList,
      device_dir_list: readUsbDirListing,
      copy_task_created: readCopyTask,
      copy_task_progress: readCopyTask,
      copy_task_ended: readCopyTask,
      copy_task_error: readCopyTaskError,
    },
  },
  logo: assetNamespace('logo'),
  background: assetNamespace('background'),
  watermark: assetNamespace('watermark'),
  video: {
    events: ['list', 'current_session', 'live_error'],
    commands: actions(
      'list',
      'remove',
      'update',
      'start_record',
      'stop_record',
      'current_session',
      'set_session_title',
      'set_session_speaker',
      'usb_copy',
      'connector_copy',
      'save_record',
    ),
    readers: { list: readSessionListRecord, current_session: readSession },
  },
  publication: {
    events: [
      'console_log',
      'get_auth_url',
      'get_upload_user',
      'get_pod_users',
      'get_user',
      'get_users',
      'remove_user',
      'start_modification',
      'update_pod_server',
      'get_live_data',
      'get_upload_data',
      'get_connector_types',
      'get_vod_connector_types',
      'get_live_connector_types',
      'get_facebook_pages',
      'get_connectors',
      'get_vod_connectors',
      'get_live_connectors',
      'save',
      'remove',
      'get_is_valid',
      'get_live_connector',
      'validation_data',
      'start_upload',
      'finish_upload',
      'cancel_upload',
      'uploading',
    ],
    commands: [
      createAction('console_log'),
      createAction('get_auth_url', ['provider_id']),
      createAction('get_token', ['provider_id', 'code', 'name']),
      createAction('add_noauth_user', []),
      createAction('add_publish_session'),
      createAction('get_upload_user'),
      createAction('get_user'),
      createAction('get_pod_users'),
      createAction('get_users'),
      createAction('remove_user'),
      createAction('get_facebook_pages'),
      createAction('start_modification'),
      createAction('fetch_modification'),
      createAction('update_pod_server', ['token', 'server']),
      createAction('get_live_data'),
      createAction('set_live_data'),
      createAction('set_upload_data'),
      createAction('get_upload_data'),
      createAction('get_connector_types'),
      createAction('get_vod_connector_types'),
      createAction('get_live_connector_types'),
      createAction('get_connectors'),
      createAction('get_vod_connectors'),
      createAction('get_live_connectors'),
      createAction('get_field'),
      createAction('save'),
      createAction('remove'),
      createAction('get_live_connector'),
      createAction('set_live_connector'),
      createAction('get_is_valid'),
      createAction('validate'),
    ],
    // Connectors go back to the box as they came: those answers keep their records whole beside their reading.
    readers: {
      get_auth_url: readAuthUrl,
      get_upload_user: readPublishingUser,
      get_pod_users: readPodUsersAnswer,
      get_user: readPublishingUser,
      get_users: readReceivedUsers,
      start_modification: readStoredSettings,
      get_live_data: readLiveData,
      get_upload_data: readUploadData,
      get_connector_types: readConnectorTypes,
      get_facebook_pages: readFacebookPagesAnswer,
      get_connectors: readConnectorRecords,
      save: readReceivedConnector,
      remove: readReceivedConnector,
      get_is_valid: readValidity,
      validation_data: readValidationData,
      start_upload: readUploadTask,
      finish_upload: readUploadTask,
      cancel_upload: readUploadCancel,
      uploading: readUploadTask,
    },
  },
  network: {
    events: ['get_live_data', 'updated'],
    commands: [
      createAction('switch_scene', ['scene_id']),
      createAction('get'),
      createAction('set'),
      createAction('restart'),
    ],
    readers: { updated: readNetworkSettings },
  },
  update: {
    events: [
      'tmp_from_usb',
      'available',
      'no_available',
      'update_copy_start',
      'update_copy_progress',
      'update_copy_end',
      'update_copy_error',
      'download_start',
      'download_progress',
      'download_end',
      'download_error',
      'update_start',
      'update_progress',
      'update_end',
      'update_error',
    ],
    commands: actions('check', 'from_usb', 'from_repository'),
    readers: {
      available: readUpdateAvailable,
      update_copy_progress: readUpdateProgress,
      update_copy_error: readMessage,
      download_progress: readUpdateProgress,
      download_error: readMessage,
      update_progress: readUpdateProgress,
      update_error: readUpdateError,
    },
  },
  context: {
    events: ['updated'],
    commands: actions('get'),
    readers: { updated: readBoxContext },
  },
  system: {
    events: ['about', 'free_space', 'error', 'notification_error', 'success', 'notification_success'],
    commands: actions('about', 'get_free_space', 'set_time', 'factory_reset'),
    readers: {
      about: readAbout,
      free_space: readFreeSpace,
      error: readMessage,
      notification_error: readMessage,
      success: readMessage,
      notification_success: readMessage,
    },
  },
} as const;

/**
 * Follows the keys of `CATALOGUE`, so a new entry there is at once accepted by `generateDeclared`
 * and typed by `PayloadOf`. A route whose prefix is not among these keys has an `unknown` payload.
 */
export type WireNamespace = keyof typeof CATALOGUE;
/**
 * The typed face of one entry. `Declared<'audio'>`, for example, has `setVolume()` from the
 * command `set_volume`, and `onContext()`/`offContext()` from the event `context`, whose callbacks
 * take what `readAudioContext` returns.
 */
type Declared<NS extends WireNamespace> = Namespace<
  NS,
  (typeof CATALOGUE)[NS]['events'],
  (typeof CATALOGUE)[NS]['commands'],
  (typeof CATALOGUE)[NS]['readers']
>;

/**
 * Builds the object for one namespace on the given socket. Building it sends and registers
 * nothing: the socket is first used when one of the members is called. Each call makes a fresh
 * object, but handlers are registered on the socket, so two objects built on the same socket
 * register on the same routes.
 */
export function generateDeclared<NS extends WireNamespace>(
  socket: OrvaWebSocket,
  namespace: NS,
): Declared<NS> {
  const { events, commands, readers } = CATALOGUE[namespace];
  // While `NS` is still generic, the compiler cannot tie the three looked-up values to that one
  // namespace, hence the cast. It is not checked, so the names made at run time by `operationName`
  // must keep matching the type `OperationName`: `set_zone_preset` has to become `setZonePreset`
  // in both.
  return generate(socket, namespace, events, commands, readers) as Declared<NS>;
}

/**
 * The view helpers take a plain `number` rather than `View`, so callers may pass a value they have
 * not narrowed; a number that is no view is ignored at run time.
 */
export type CameraNamespace = Declared<'camera'> & {
  readonly views: typeof views;
  saveView(view: number): void;
  switchView(view: number): void;
};
export type EditingNamespace = Declared<'editing'> & { switchViewWithTracking(view: number): void };
/**
 * `scenes` is the shared constant itself, not a copy for each mixer.
 */
export type MixerNamespace = Declared<'mixer'> & { readonly scenes: typeof scenes };

/**
 * Adds two helpers that turn a view number into one of six argument-less camera commands:
 * `saveView` picks among the `set_…_view` commands, `switchView` among the `go_to_…_view` ones.
 */
export function buildCamera(socket: OrvaWebSocket): CameraNamespace {
  const camera = generateDeclared(socket, 'camera');
  // Turns a table of commands into a function of the view number. `Record<View, ...>` makes the
  // compiler reject a table that misses a view, so adding one to `views` points at each place that
  // must handle it.
  const byView = (ops: Record<View, () => void>) => (view: number) => {
    // The number is looked up as a property key: 1 finds the entry "1" and runs the FULL command,
    // while 3, -1 or NaN find none and nothing is sent. Without the check, calling the missing
    // entry would throw.
    if (Object.prototype.hasOwnProperty.call(ops, view)) ops[view as View]();
  };
  // Spreading is enough to carry the generated members over, because they are closures over the
  // socket and do not use `this`. The helpers come after the spread, so they would win over a
  // generated member of the same name.
  return {
    ...camera,
    views,
    saveView: byView({
      // Called without arguments, so `saveView(0)` sends `camera/set_speaker_view` with no params;
      // the view number itself does not go to the box.
      [views.SPEAKER]: () => camera.setSpeakerView(),
      [views.FULL]: () => camera.setFullView(),
      [views.MEDIUM]: () => camera.setMediumView(),
    }),
    switchView: byView({
      // Here the same number 0 leads to `camera/go_to_speaker_view`.
      [views.SPEAKER]: () => camera.goToSpeakerView(),
      [views.FULL]: () => camera.goToFullView(),
      [views.MEDIUM]: () => camera.goToMediumView(),
    }),
  };
}

/**
 * Uses the camera's view numbers for the editing commands, so a screen can hold one view value and
 * pass it to either namespace.
 */
export function buildEditing(socket: OrvaWebSocket): EditingNamespace {
  const editing = generateDeclared(socket, 'editing');
  // The names differ between the two sides: FULL (1) sends `editing/switch_multispeaker`, and
  // SPEAKER (0) sends `editing/switch_monospeaker`.
  const ops: Record<View, () => void> = {
    [views.SPEAKER]: () => editing.switchMonospeaker(),
    [views.FULL]: () => editing.switchMultispeaker(),
    [views.MEDIUM]: () => editing.switchMediumspeaker(),
  };
  return {
    ...editing,
    // Reads `ops` from the enclosing call and not through `this`, so it can be passed around as a
    // bare callback. A number outside the table sends nothing and reports nothing.
    switchViewWithTracking(view: number) {
      if (Object.prototype.hasOwnProperty.call(ops, view)) ops[view as View]();
    },
  };
}

/**
 * Only attaches the scene ids. Unlike the view helpers, no lookup stands between caller and
 * socket: `switchScene` sends the params it is given, so choosing a valid id is up to the caller.
 */
export function buildMixer(socket: OrvaWebSocket): MixerNamespace {
  return { ...generateDeclared(socket, 'mixer'), scenes };
}
