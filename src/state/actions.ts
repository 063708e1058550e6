/**
 * Every action of the store as one table: its type text, the creator's name,
 * the action's payload field, and the slice field it sets. Creators and
 * reducers are derived from it, so adding an action is one row.
 */

/** The navigation layer reports every change of the focused route under this type. */
export const FOCUS = 'Navigation/FOCUS';

export const SETTERS = [
  [
    'WATERMARK_ENABLED_STATE',
    'setWatermarkEnabledState',
    'watermarkEnabled',
    'mixerReducer',
    'watermarkEnabled',
  ],
  ['SET_TRACKING', 'setTracking', 'setTrackingActive', 'cameraReducer', 'setTrackingActive'],
  [
    'MAIN_SCREEN_VIDEO_MODE',
    'switchMainScreenVideoMode',
    'mainScreenVideoMode',
    'globalsReducer',
    'mainScreenVideoMode',
  ],
  ['COLOR_PICKER_ACTIVE', 'setColorPickerActive', 'isActive', 'globalsReducer', 'colorPickerActive'],
  [
    'COLOR_PICKER_COORDINATES',
    'setColorPickerCoordinates',
    'colorPickerCoordinates',
    'globalsReducer',
    'colorPickerCoordinates',
  ],
  ['POP_ALL_ON_CLOSE', 'setPopAllOnClose', 'popAllOnClose', 'globalsReducer', 'popAllOnClose'],
  ['PAUSE_RENDER_PLAYER', 'switchPauseRenderPlayer', 'isActive', 'globalsReducer', 'pauseRenderPlayer'],
  ['EXPORT_IS_VISIBLE', 'displayExportIsVisible', 'isActive', 'globalsReducer', 'exportIsVisible'],
  ['AUDIO_LEVEL_UPDATED', 'audioLevelUpdated', 'audioLevel', 'audioReducer', 'audioLevel'],
  ['CAN_START_UPDATE', 'setCanStartUpdate', 'canStartUpdate', 'systemReducer', 'canStartUpdate'],
  [
    'WEBSOCKET_CONNECTED',
    'setWebsocketConnected',
    'websocketConnected',
    'systemReducer',
    'websocketConnected',
  ],
  ['HAS_LOGO', 'setHasLogo', 'hasLogo', 'capabilitiesReducer', 'hasLogo'],
  ['HAS_WATERMARK', 'setHasWatermark', 'hasWatermark', 'capabilitiesReducer', 'hasWatermark'],
  ['HAS_STUDIO_MODE', 'setHasStudioMode', 'hasStudioMode', 'capabilitiesReducer', 'hasStudioMode'],
  ['HAS_AUDIO_MIXER', 'setHasAudioMixer', 'hasAudioMixer', 'capabilitiesReducer', 'hasAudioMixer'],
  ['IS_AB_UPDATE', 'setIsAbUpdate', 'isAbUpdate', 'capabilitiesReducer', 'isAbUpdate'],
  [
    'USE_LEGACY_PUBLISHER',
    'setUseLegacyPublisher',
    'useLegacyPublisher',
    'capabilitiesReducer',
    'useLegacyPublisher',
  ],
  ['HAS_RTMP_AUTH', 'setHasRtmpAuth', 'hasRtmpAuth', 'capabilitiesReducer', 'hasRtmpAuth'],
  [
    'CAN_DEFINE_DISPLAY_OUTPUT',
    'setCanDefineDisplayOutput',
    'canDefineDisplayOutput',
    'capabilitiesReducer',
    'canDefineDisplayOutput',
  ],
  [
    'CAN_DEFINE_STUDIO_CAPTURE_MODE',
    'setCanDefineStudioCaptureMode',
    'canDefineStudioCaptureMode',
    'capabilitiesReducer',
    'canDefineStudio',
  ],
  [
    'CAN_DEFINE_RESOLUTION',
    'setCanDefineResolution',
    'canDefineResolution',
    'capabilitiesReducer',
    'canDefineResolution',
  ],
  ['CAN_DEFINE_LAYOUT', 'setCanDefineLayout', 'canDefineLayout', 'capabilitiesReducer', 'canDefineLayout'],
  ['HAS_FACTORY_RESET', 'setHasFactoryReset', 'hasFactoryReset', 'capabilitiesReducer', 'hasFactoryReset'],
  [
    'AVERAGE_MO_PER_HOUR',
    'setAverageMoPerHour',
    'averageMoPerHour',
    'capabilitiesReducer',
    'averageMoPerHour',
  ],
  ['IS_V3', 'setIsV3', 'isV3', 'capabilitiesReducer', 'isV3'],
  ['CAN_UPLOAD_NOAUTH', 'setCanUploadNoauth', 'canUploadNoauth', 'capabilitiesReducer', 'canUploadNoauth'],
] as const;

export const REFRESH_PLAYER_LAYOUT = 'REFRESH_PLAYER_LAYOUT';
export const RESET_TO_DEFAULTS = 'RESET_TO_DEFAULTS';
