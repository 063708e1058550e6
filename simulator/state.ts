import { isRecord } from '../src/link';
import type { AboutRecord, AudioContext, BoxContext, SessionRecord } from '../src/link';
import type { ProfileName, PublishingGeneration } from './profiles';

/** Everything the simulated box knows. One plain record: tests read it and /_sim/state patches it. */
export interface BoxState {
  profile: ProfileName;
  publishing: PublishingGeneration;
  about: Required<AboutRecord>;
  /** Sent as it stands in `context/updated`. */
  context: BoxContext & {
    network: { is_connected: boolean };
    mixer: { scene_id: number; mode: number };
  };
  /** Box clock minus the real clock, in milliseconds; `system/set_time` moves it. */
  clockOffset: number;
  /** Megabytes. */
  storage: { total_space: number; free_space: number };
  moPerHour: number;
  /** Finished sessions, newest first, as `video/list` sends them. */
  sessions: SessionRecord[];
  /** Ids of sessions whose file is gone: the media server answers 404 for them. */
  missingVideos: number[];
  /** The session being prepared ("PD"), recorded ("LI") or just stopped. */
  current: SessionRecord & { id: number; state: string; speaker?: string };
  nextSessionId: number;
  audio: AudioContext;
  /** Peak level shown on the live preview, dB; muted inputs give silence. */
  audioLevel: number;
  devMode: boolean;
  publication: PublicationState;
  /** Graphic assets stored on the box, by kind; `current` is the one in use ('' for none). */
  assets: Record<'logo' | 'background' | 'watermark', { files: string[]; current: string }>;
  mixer: MixerState;
  camera: CameraState;
  network: NetworkState;
  usb: UsbState;
  update: UpdateState;
}

export interface MixerState {
  alpha_rgb: [r: number, g: number, b: number];
  alpha_angle: number;
  alpha_bw: [black: number, white: number];
  display_output: number;
  half_layout_mode: number;
  mixed_layout_mode: number;
  resolution: { width: number; height: number };
  watermark_enabled: boolean;
}

export interface CameraPosition {
  pan: number;
  tilt: number;
  zoom: number;
}

export interface CameraState extends CameraPosition {
  /** The continuous move under way (`start_up`, `zoom_in`...), or null. */
  moving: string | null;
  tracking: boolean;
  flipped: boolean;
  /** Stored framings by view number (0 speaker, 1 full, 2 medium). */
  views: Record<number, CameraPosition>;
  rooms: string[];
  current_room: string;
  focus: number;
  focus_auto: boolean;
  white_balance_mode: string;
  white_balance_modes: string[];
  /** While true every white balance answer leaves the mode out, as a camera still starting up does. */
  white_balance_no_mode: boolean;
  zone_preset: string;
  setting_zone: boolean;
  /** Points of the zone being drawn, camera coordinates. */
  zone: { x: number; y: number }[];
  drawing: boolean;
}

export interface NetworkState {
  /** 1 automatic, 0 fixed. */
  auto: number;
  ip: string;
  netmask: string;
  gateway: string;
  dns: string;
  mac: string;
}

export interface UsbState {
  drives: UsbDriveState[];
  nextTaskId: number;
  /** Box time between two progress reports of a copy; raise it to pull the drive out mid-copy. */
  copyStepMs: number;
  /** Makes every copy fail half way with this error text ('' sends none); null copies normally. */
  failCopy: string | null;
}

/** A folder of a USB drive: a sub-folder is an object, a file its size in megabytes. */
export interface UsbFolder {
  [name: string]: UsbFolder | number;
}

export interface UsbDriveState {
  id: string;
  device_name: string;
  friendly_name: string;
  /** Megabytes. */
  free_space: number;
  files: UsbFolder;
}

export interface UpdateState {
  /** What `update/check` finds. */
  available: boolean;
  /** The firmware version the box runs after an update. */
  next_version: string;
  running: boolean;
  /** Makes the next update fail at that step, for trying the app's error paths. */
  fail: 'fetch' | 'install' | null;
}

export interface StoredProfile {
  id: number;
  name: string;
  provider_id: number;
  user_id: number;
  host?: string;
  port?: string | number;
  username?: string;
  password?: string;
  key?: string;
}

export interface ConnectorFieldState {
  name: string;
  type: string;
  verbose_name: string;
  value: string | number | boolean;
  /** The choices of a kind of setting the app does not draw. */
  choices?: string[];
}

export interface ConnectorState {
  /** Older firmware lists some connectors with a text id. */
  id: number | string;
  name: string;
  typename: string;
  types: string[];
  fields: Record<string, ConnectorFieldState>;
  provider_id: number;
  user_id: number;
}

export interface PublicationState {
  liveData: { auto: boolean; data: Record<string, unknown> };
  uploadData: { provider_id: number; user_id: number; auto: boolean; remove: boolean };
  users: StoredProfile[];
  connectors: ConnectorState[];
  /** The Pod server the box knows, or null when none has been set. */
  pod: { server: string; token: string; users: { id: number; username: string; name: string }[] } | null;
  /** The pages each Facebook profile manages, by its `user_id`. */
  facebookPages: Record<number, { id: string; name: string; access_token: string }[]>;
  /** Sign-in codes the stand-in service handed out and the box has not exchanged yet. */
  signInCodes: string[];
  /** A box that takes `set_live_data` without confirming it: no `get_live_data` follows. */
  silentLiveSet: boolean;
  nextId: number;
}

export function pendingSession(id: number): BoxState['current'] {
  return {
    id,
    title: '',
    state: 'PD',
    record_started_at: null,
    record_stopped_at: null,
    url: '',
    current_record_duration: 0,
  };
}

export function boxNow(state: BoxState): number {
  return Date.now() + state.clockOffset;
}

/** Merges a patch into the state: objects member by member, everything else (arrays included) replaced. */
export function mergePatch(target: Record<string, unknown>, patch: unknown): void {
  if (!isRecord(patch)) return;
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isRecord(value) && isRecord(current)) mergePatch(current, value);
    else if (value === null && isRecord(current)) delete target[key];
    else target[key] = structuredClone(value);
  }
}
