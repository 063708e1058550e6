/**
 * Records that cross the wire, typed once for the app and the simulator.
 * Everything the box sends is read defensively: fields are optional because a
 * box of another firmware may leave them out.
 */

/** Payload of each event route, where the app knows its record. Routes not listed here carry `unknown`. */
export interface EventPayloads {
  'system/free_space': FreeSpaceRecord;
  'system/about': AboutRecord;
  'context/updated': BoxContext;
  'video/current_session': SessionRecord;
  'video/list': SessionListRecord;
  'audio/context': AudioContext;
  'mixer/get_watermark_enabled': WatermarkEnabledRecord;
  'mixer/get_alpha_rgb': number[];
  'mixer/get_alpha_angle': number;
  'mixer/get_alpha_bw': number[];
  'mixer/get_display_output': ModeIdRecord;
  'mixer/get_half_layout_mode': ModeIdRecord;
  'mixer/get_mixed_layout_mode': ModeIdRecord;
  'mixer/get_resolution': ResolutionRecord | null;
  'camera/get_room_list': string[];
  'camera/get_current_room': string;
  'camera/get_focus_auto': FocusAutoRecord;
  'camera/get_white_balance_mode': WhiteBalanceModeRecord;
  'logo/list': { logos?: string[] };
  'logo/get_current': { logo?: string };
  'logo/set': { logo?: string };
  'background/list': { backgrounds?: string[] };
  'background/get_current': { background?: string };
  'background/set': { background?: string };
  'watermark/list': { watermarks?: string[] };
  'watermark/get_current': { watermark?: string };
  'watermark/set': { watermark?: string };
  'usbdevice/device_list': UsbDevice[] | Record<string, UsbDevice>;
  'usbdevice/device_added': UsbDevice;
  /** The device's `id` alone. */
  'usbdevice/device_removed': string | number;
  'usbdevice/device_dir_list': UsbDirListing;
  'usbdevice/copy_task_created': CopyTask;
  'usbdevice/copy_task_progress': CopyTask;
  'usbdevice/copy_task_ended': CopyTask;
  'usbdevice/copy_task_error': CopyTaskError;
  'publication/start_upload': UploadTask;
  'publication/uploading': UploadTask;
  'publication/finish_upload': UploadTask;
  'publication/cancel_upload': UploadCancel;
  'publication/get_connector_types': ConnectorType[] | Record<string, ConnectorType>;
  'publication/get_connectors': Connector[] | Record<string, Connector>;
  'publication/save': Connector;
  'publication/remove': Connector;
  'publication/get_is_valid': ValidityRecord;
  'publication/validation_data': ValidationData;
  'publication/get_live_data': LiveData;
  'publication/get_upload_data': UploadData;
  'publication/get_users': PublishingUser[];
  'publication/get_user': PublishingUser;
  'publication/get_upload_user': PublishingUser;
  /** JSON text of a `PodUsersAnswer`. */
  'publication/get_pod_users': string;
  /** JSON text of a `FacebookPagesAnswer`. */
  'publication/get_facebook_pages': string;
  'publication/get_auth_url': AuthUrlRecord;
  'publication/start_modification': StoredProfileSettings;
  'network/updated': NetworkSettings;
  'update/available': { version?: string };
  'update/download_progress': UpdateProgress;
  'update/update_copy_progress': UpdateProgress;
  'update/update_progress': UpdateProgress;
  'update/download_error': MessageRecord;
  'update/update_copy_error': MessageRecord;
  'update/update_error': { error?: string | null };
  'system/error': MessageRecord;
  'system/notification_error': MessageRecord;
  'system/success': MessageRecord;
  'system/notification_success': MessageRecord;
}

/** Parameter record of each command route, where the app fixes one. Routes not listed take any record. */
export interface CommandParams {
  'system/set_time': { time: number };
  'mixer/switch_scene': { scene_id: number };
  'mixer/set_alpha_bw': { black: number; white: number };
  'mixer/save_alpha_bw': { black: number; white: number };
  'mixer/set_alpha_rgb': RgbRecord;
  'mixer/save_alpha_rgb': RgbRecord;
  'mixer/set_alpha_angle': { angle: number };
  'mixer/save_alpha_angle': { angle: number };
  'mixer/set_display_output': { id: number };
  'mixer/set_half_layout_mode': { id: number };
  'mixer/set_mixed_layout_mode': { id: number };
  'mixer/set_resolution': { width: number; height: number };
  'mixer/set_watermark_enabled': { enabled: boolean };
  'camera/mouse_position': { posX: number; posY: number };
  'camera/set_focus_auto': { auto: boolean };
  'camera/set_white_balance_mode': { mode?: string };
  'audio/set_source': { source: string };
  'audio/toggle_mute': { source?: string; mute?: boolean };
  'audio/set_volume': { source: string; volume: number };
  'audio/save_volume': { source: string };
  'usbdevice/device_dir_list': { device_id: string | number; path: string };
  'video/remove': { videos_id: number[] } | { id: number };
  'video/update': { id: number; title: string };
  'video/usb_copy': { video_id: number; device_id: string | number };
  'network/set': { auto: boolean; ip: string; netmask: string; gateway: string; dns: string };
  'update/from_usb': { path: string; device_id: string | number };
  'logo/set': { logo: string };
  'logo/remove': { logo: string };
  'logo/usb_copy': UsbFileParams;
  'background/set': { background: string };
  'background/remove': { background: string };
  'background/usb_copy': UsbFileParams;
  'watermark/set': { watermark: string };
  'watermark/remove': { watermark: string };
  'watermark/usb_copy': UsbFileParams;
}

/** A file on a USB drive of the box: its full path there and the drive's `id`. */
export interface UsbFileParams {
  device_id: string | number;
  path: string;
}

export interface RgbRecord {
  r: number;
  g: number;
  b: number;
}

export interface ModeIdRecord {
  id?: number | null;
}

export interface ResolutionRecord {
  width?: number;
  height?: number;
}

/** The camera's white balance mode; empty or missing while the camera cannot tell. */
export interface WhiteBalanceModeRecord {
  mode?: string | null;
}

export interface FocusAutoRecord {
  auto?: boolean;
}

export interface MessageRecord {
  message?: string;
}

export interface WatermarkEnabledRecord {
  enabled?: boolean;
}

export interface FreeSpaceRecord {
  /** Megabytes. */
  total_space?: number;
  /** Megabytes. */
  free_space?: number;
}

/**
 * The box's feature flags by key, as the box spells them (`has_logo`,
 * `average_mo_per_hour`); each key may be missing on a given firmware. Which
 * keys the app follows, and what each becomes, is the store's capability table.
 */
export type BoxCapabilities = { readonly [key: string]: boolean | number | undefined };

/** What the box says about itself, on request and whenever it changes. */
export interface BoxContext {
  network?: { is_connected?: boolean };
  /** Absent on firmware that predates capabilities. */
  capabilities?: BoxCapabilities;
  mixer?: { scene_id?: number; mode?: number };
  camera?: {
    tracking_zone_custom?: boolean;
    /** Preset label to preset key. */
    tracking_zone_presets?: Record<string, string>;
  };
  system?: { needs_reboot?: boolean };
}

export type SessionState = 'PD' | 'LI' | 'FI' | 'EN' | 'RE' | 'ER';

/** One recorded (or recording) session. Timestamps are on the box clock, in milliseconds. */
export interface SessionRecord {
  id?: number;
  title?: string | null;
  state?: SessionState | string;
  record_started_at?: number | null;
  /** Absent, null or 0 until recording has stopped. */
  record_stopped_at?: number | null;
  /** Path on the media server. */
  url?: string;
  /** Milliseconds recorded so far in the running session. */
  current_record_duration?: number;
}

export interface SessionListRecord {
  videos?: SessionRecord[];
}

export interface AboutRecord {
  version?: string;
  arch?: string;
}

/** Audio of a box without the audio mixer: one input at a time. */
export interface SingleInputAudioContext {
  sources?: string[];
  source?: string;
  /** Percent. */
  volume?: number;
  /** Percent. */
  boost?: number;
  muted?: boolean;
}

export interface MixerAudioInput {
  /** Percent. */
  volume?: number;
  muted?: boolean;
}

/** Audio of a box with the audio mixer: one member per input, in the box's order. */
export type MixerAudioContext = Record<string, MixerAudioInput>;

export type AudioContext = SingleInputAudioContext | MixerAudioContext;

/** A USB storage device plugged into the box. */
export interface UsbDevice {
  id?: string | number;
  device_name?: string;
  friendly_name?: string;
}

export interface UsbDirEntry {
  name?: string;
  is_dir?: boolean;
}

export interface UsbDirListing {
  /** The folder listed, "/" for the root of the device. */
  path?: string;
  entries?: UsbDirEntry[];
}

/** One USB copy of one session. */
export interface CopyTask {
  id?: number | string;
  dest?: string;
  /** Percent; above 100 counts as 100. */
  progression?: number;
}

export interface CopyTaskError {
  task?: CopyTask;
  error?: string | null;
}

/** One upload of one session to a publishing profile. */
export interface UploadTask {
  id?: number | string;
  destination?: string;
  provider_id?: number;
  /** Percent; above 100 counts as 100. */
  progression?: number;
}

export interface UploadCancel {
  id?: number | string;
  error?: string | null;
}

export interface UpdateProgress {
  /** Percent; when absent or null, `size_transferred` / `total_size`. */
  progression?: number | null;
  size_transferred?: number;
  total_size?: number;
}

/** The box's own network settings. */
export interface NetworkSettings {
  /** 1 automatic; anything else fixed. */
  auto?: number;
  ip?: string;
  netmask?: string;
  gateway?: string;
  dns?: string;
  mac?: string;
}

/** 0 SFTP, 1 YouTube, 2 Dropbox, 3 Google Drive, 4 Facebook, 5 RTMP, 6 FTP, 7 Pod. */
export type ProviderId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface ConnectorType {
  name?: string;
  verbose_name?: string;
  icon?: string;
  is_visible?: boolean;
  providerId?: number;
  /** 0: made from a credentials form; 1: made by signing in to the service. */
  providerType?: number;
}

export interface ConnectorField {
  name?: string;
  type?: 'CharField' | 'IntegerField' | 'BooleanField' | string;
  verbose_name?: string;
  value?: string | number | boolean | null;
}

/** A publishing profile of the connector generation. */
export interface Connector {
  id?: number | string | null;
  name?: string;
  typename?: string;
  /** Holds "live" and/or "vod". */
  types?: string[];
  /** The entry under `name` holds the display name. */
  fields?: Record<string, ConnectorField>;
  provider_id?: number;
  user_id?: number;
}

/** A publishing profile of the users generation. */
export interface PublishingUser {
  id?: number | string;
  name?: string;
  provider_id?: number;
  user_id?: number;
}

export interface PodUser {
  id?: number;
  username?: string;
  name?: string;
}

/** Parsed `get_pod_users` text. */
export interface PodUsersAnswer {
  error?: unknown;
  results?: PodUser[];
}

export interface FacebookPage {
  id?: string;
  name?: string;
  access_token?: string;
}

/** Parsed `get_facebook_pages` text. */
export interface FacebookPagesAnswer {
  data?: FacebookPage[];
}

/** The live settings; `data` differs by publishing generation. */
export interface LiveData {
  auto?: boolean;
  data?: LegacyLiveTarget & ConnectorLiveTarget & UserLiveTarget;
}

export interface LegacyLiveTarget {
  /** "YouTubeHost", "FacebookHost", "WebEx", "Skype", "Adobe Connect" or "RtmpHost". */
  publisher?: string;
  url?: string;
  key?: string;
  username?: string;
  password?: string;
}

export interface ConnectorLiveTarget {
  id?: number | string;
}

export interface UserLiveTarget {
  user_id?: number;
  /** 0 or false: the profile's own account; 1 or true: a page of a Facebook profile. */
  page?: number | boolean;
  page_token?: string | null;
  page_id?: string | null;
}

export interface UploadData {
  provider_id?: number;
  /** For the Pod profile (7), the chosen Pod user's `id`. */
  user_id?: number;
  auto?: boolean;
  remove?: boolean;
}

export interface ValidityRecord {
  is_valid?: boolean;
  service?: Connector;
}

export interface ValidationMessage {
  content?: string;
  style?: string[];
}

export interface ValidationData {
  service?: Connector;
  validation_data?: { messages?: ValidationMessage[]; show_waiting_loader?: boolean };
}

/** The address of a service's sign-in page. */
export interface AuthUrlRecord {
  url?: string;
}

/** The stored settings of one users-generation profile, for editing. */
export interface StoredProfileSettings {
  provider_id?: number;
  user_id?: number;
  /** Server name, or the RTMP address. */
  host?: string;
  port?: number | string;
  username?: string;
  password?: string;
  /** RTMP stream key. */
  key?: string;
  name?: string;
  /** Pod profile only. */
  token?: string;
}
