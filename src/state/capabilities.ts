/**
 * The capabilities of the box, declared once: the key under `capabilities` in
 * the box context, the store field of `capabilitiesReducer`, the action type
 * and its creator, and the value the store starts with (which also gives the
 * kind of value the box must send). Rows are in the order the status header
 * dispatches them.
 *
 * The slice type, its initial values, the setter actions, their creators and
 * the box-context mapping are all derived from this table: a new capability
 * is one row here, plus its creator's name in the export list of creators.ts.
 */
// One row per capability, kept on one line each so that the table reads as one.
// prettier-ignore
export const CAPABILITIES = [
  { box: 'has_audio_mixer', field: 'hasAudioMixer', type: 'HAS_AUDIO_MIXER', creator: 'setHasAudioMixer', initial: false },
  { box: 'has_logo', field: 'hasLogo', type: 'HAS_LOGO', creator: 'setHasLogo', initial: true },
  { box: 'has_studio_mode', field: 'hasStudioMode', type: 'HAS_STUDIO_MODE', creator: 'setHasStudioMode', initial: true },
  { box: 'has_watermark', field: 'hasWatermark', type: 'HAS_WATERMARK', creator: 'setHasWatermark', initial: false },
  { box: 'is_ab_update', field: 'isAbUpdate', type: 'IS_AB_UPDATE', creator: 'setIsAbUpdate', initial: true },
  { box: 'use_legacy_publisher', field: 'useLegacyPublisher', type: 'USE_LEGACY_PUBLISHER', creator: 'setUseLegacyPublisher', initial: false },
  { box: 'has_rtmp_auth', field: 'hasRtmpAuth', type: 'HAS_RTMP_AUTH', creator: 'setHasRtmpAuth', initial: false },
  { box: 'can_define_display_output', field: 'canDefineDisplayOutput', type: 'CAN_DEFINE_DISPLAY_OUTPUT', creator: 'setCanDefineDisplayOutput', initial: false },
  // The one capability whose action carries its value under another name than the field that keeps it.
  { box: 'can_define_studio_capture_mode', field: 'canDefineStudio', payload: 'canDefineStudioCaptureMode', type: 'CAN_DEFINE_STUDIO_CAPTURE_MODE', creator: 'setCanDefineStudioCaptureMode', initial: false },
  { box: 'can_define_resolution', field: 'canDefineResolution', type: 'CAN_DEFINE_RESOLUTION', creator: 'setCanDefineResolution', initial: false },
  { box: 'can_define_layout', field: 'canDefineLayout', type: 'CAN_DEFINE_LAYOUT', creator: 'setCanDefineLayout', initial: false },
  { box: 'has_factory_reset', field: 'hasFactoryReset', type: 'HAS_FACTORY_RESET', creator: 'setHasFactoryReset', initial: false },
  // Megabytes per hour of recording.
  { box: 'average_mo_per_hour', field: 'averageMoPerHour', type: 'AVERAGE_MO_PER_HOUR', creator: 'setAverageMoPerHour', initial: 2560 },
  { box: 'can_upload_noauth', field: 'canUploadNoauth', type: 'CAN_UPLOAD_NOAUTH', creator: 'setCanUploadNoauth', initial: false },
] as const satisfies readonly CapabilityDeclaration[];

export interface CapabilityDeclaration {
  /** Key in the box context's `capabilities`. */
  box: string;
  /** Field of `capabilitiesReducer`. */
  field: string;
  /** Payload field of the action, when it is not `field`. */
  payload?: string;
  type: string;
  creator: string;
  initial: boolean | number;
}

export type CapabilityRow = (typeof CAPABILITIES)[number];

type Widen<T> = T extends boolean ? boolean : T extends number ? number : never;

/** The kind of value each capability holds, by store field. */
type CapabilityFields = { [R in CapabilityRow as R['field']]: Widen<R['initial']> };

/** The `capabilitiesReducer` slice. */
export type Capabilities = CapabilityFields & {
  /** Null until the box has said whether it reports capabilities. */
  isV3: boolean | null;
};

/** The box's capability flags the app follows, by the box's own key; the simulator speaks them. */
export type KnownBoxCapabilities = { [R in CapabilityRow as R['box']]?: Widen<R['initial']> };

export const INITIAL_CAPABILITIES = {
  ...(Object.fromEntries(CAPABILITIES.map((row) => [row.field, row.initial])) as CapabilityFields),
  isV3: null,
} as Readonly<Capabilities>;
