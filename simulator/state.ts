import { isRecord } from '../src/link';
import type { AboutRecord, AudioContext, BoxContext, SessionRecord } from '../src/link';
import { seedLibrary } from './library';
import { campusSftp, connectorRecord } from './publishingTypes';
import { PROFILES, type ProfileName, type PublishingGeneration } from './profiles';
import { withPodConnector } from './exportTargets';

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

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A few sessions of the last days, so the library is not empty on a fresh start. */
function sampleSessions(now: number, firstId: number): SessionRecord[] {
  const today = now - (now % DAY);
  const samples: [title: string, dayOffset: number, startMinute: number, minutes: number][] = [
    ['Keynote', 0, 9 * 60 + 5, 42],
    ['', 0, 8 * 60 + 30, 12],
    ['Workshop', -1, 14 * 60, 65],
    ['', -1, 10 * 60 + 15, 7],
    ['Interview', -6, 16 * 60 + 40, 23],
  ];
  return samples
    .map(([title, dayOffset, startMinute, minutes], index) => {
      const id = firstId + samples.length - 1 - index;
      const started = Math.min(today + dayOffset * DAY + startMinute * MINUTE, now - (minutes + 1) * MINUTE);
      return {
        id,
        title,
        state: 'RE',
        record_started_at: started,
        record_stopped_at: started + minutes * MINUTE + 17_000,
        url: `/videos/${id}.mp4`,
        current_record_duration: 0,
      };
    })
    .sort((a, b) => b.record_started_at - a.record_started_at);
}

/** `librarySize`: a seeded library of that many sessions in place of the few samples. */
export function createState(profileName: ProfileName, now = Date.now(), librarySize?: number): BoxState {
  const profile = PROFILES[profileName];
  const library =
    librarySize === undefined
      ? { sessions: sampleSessions(now, 1), missingVideos: [] }
      : seedLibrary(librarySize, now);
  const { sessions, missingVideos } = library;
  const nextSessionId = sessions.length + 1;
  const context: BoxState['context'] = {
    network: { is_connected: true },
    mixer: { scene_id: 0, mode: 1 },
    camera: {
      tracking_zone_custom: profile.tracking_zone_custom,
      tracking_zone_presets: { ...profile.tracking_zone_presets },
    },
    system: { needs_reboot: false },
  };
  if (profile.capabilities) context.capabilities = { ...profile.capabilities };
  return {
    profile: profileName,
    publishing: profile.publishing,
    about: { version: profile.version, arch: profile.arch },
    context,
    clockOffset: 0,
    storage: { ...profile.storage },
    moPerHour: profile.capabilities?.average_mo_per_hour ?? profile.moPerHour,
    sessions,
    missingVideos,
    current: pendingSession(nextSessionId),
    nextSessionId: nextSessionId + 1,
    audio: structuredClone(profile.audio),
    audioLevel: -18,
    devMode: false,
    publication: withPodConnector(profile.publishing, createPublication(profile.publishing)),
    assets: {
      // One name a media address must encode (a space, "#", a letter beyond ASCII).
      logo: { files: ['orva.png', 'campus.png', 'hall #2 café.png'], current: 'orva.png' },
      background: { files: ['studio.jpg', 'night.jpg', 'plain.jpg'], current: 'studio.jpg' },
      watermark: { files: ['draft.png', 'confidential.png'], current: '' },
    },
    mixer: {
      alpha_rgb: [0, 177, 64],
      alpha_angle: 42,
      alpha_bw: [64, 64],
      display_output: 0,
      half_layout_mode: 0,
      mixed_layout_mode: 1,
      resolution: { width: 1920, height: 1080 },
      watermark_enabled: false,
    },
    camera: {
      pan: 0,
      tilt: 0,
      zoom: 0,
      moving: null,
      tracking: false,
      flipped: false,
      views: {
        0: { pan: 0, tilt: -5, zoom: 60 },
        1: { pan: 0, tilt: 0, zoom: 0 },
        2: { pan: 0, tilt: -2, zoom: 30 },
      },
      rooms: ['Auditorium', 'Classroom B', 'Studio'],
      current_room: 'Auditorium',
      focus: 50,
      focus_auto: true,
      white_balance_mode: 'Auto',
      white_balance_modes: ['Auto', 'One Push', 'Indoor', 'Outdoor'],
      white_balance_no_mode: false,
      zone_preset: '',
      setting_zone: false,
      zone: [],
      drawing: false,
    },
    network: {
      auto: 1,
      ip: '192.168.1.42',
      netmask: '255.255.255.0',
      gateway: '192.168.1.1',
      dns: '192.168.1.1',
      mac: '00:1e:c0:4a:7f:12',
    },
    usb: { drives: [sampleDrive()], nextTaskId: 1, copyStepMs: 700, failCopy: null },
    update: { available: false, next_version: nextVersion(profile.version), running: false, fail: null },
  };
}

/** The drive every box starts with. */
export function sampleDrive(): UsbDriveState {
  return {
    id: 'sdb1',
    device_name: 'sdb1',
    friendly_name: 'KINGSTON',
    free_space: 12000,
    files: {
      firmware: {
        'orva-update.zip': 310,
        'orva-update.enc': 305,
        'readme.txt': 1,
        // Firmware files are named in lower case: this one is not taken.
        'UPDATE.ZIP': 300,
        old: { 'orva-2019.zip': 290 },
      },
      images: {
        'logo-new.png': 1,
        'stage #1 é.png': 1,
        'backdrop.jpg': 2,
        'backdrop.png': 2,
        'watermark.png': 1,
        'LOGO.PNG': 1,
      },
      '.trash': { 'deleted.png': 1 },
      '.config': 1,
      'notes.txt': 1,
    },
  };
}

/** A firmware a little newer than `version`, keeping its form. */
function nextVersion(version: string): string {
  return version.replace(/\d{12}$/, (digits) => String(Number(digits) + 10000));
}

function createPublication(generation: PublishingGeneration): PublicationState {
  const publication: PublicationState = {
    liveData: { auto: false, data: {} },
    uploadData: { provider_id: -1, user_id: -1, auto: false, remove: false },
    users: [],
    connectors: [],
    pod: null,
    facebookPages: {
      2: [
        { id: '1001', name: 'Orva Events', access_token: 'page-token-1001' },
        { id: '1002', name: 'Campus Live', access_token: 'page-token-1002' },
      ],
      6: [{ id: '2001', name: 'Lecture Hall TV', access_token: 'page-token-2001' }],
    },
    signInCodes: [],
    silentLiveSet: false,
    nextId: 10,
  };
  if (generation === 'users') {
    publication.users = [
      { id: 1, user_id: 1, name: 'Orva Channel', provider_id: 1 },
      { id: 2, user_id: 2, name: 'Events Facebook', provider_id: 4 },
      {
        id: 3,
        user_id: 3,
        name: 'Studio RTMP',
        provider_id: 5,
        host: 'rtmp://live.example.test/app',
        port: '-1',
        key: 'studio-key',
        username: '',
        password: '',
      },
      {
        id: 4,
        user_id: 4,
        name: 'Archive SFTP',
        provider_id: 0,
        host: 'archive.example.test',
        port: '22',
        username: 'orva',
        password: 'secret',
      },
      { id: 5, user_id: 5, name: 'Team Dropbox', provider_id: 2 },
      { id: 6, user_id: 6, name: 'Campus Facebook', provider_id: 4 },
    ];
    publication.pod = {
      server: 'https://pod.example.test',
      token: 'pod-token',
      users: [
        { id: 31, username: 'jdoe', name: 'Jane Doe' },
        { id: 32, username: 'rsmith', name: 'Robin Smith' },
      ],
    };
    publication.liveData = { auto: false, data: { user_id: 1, page: 0 } };
    publication.uploadData = { provider_id: 2, user_id: 5, auto: false, remove: false };
  } else if (generation === 'connectors') {
    publication.connectors = [
      connectorRecord(1, 'youtube', 'Orva Channel', {}),
      connectorRecord('12', 'rtmp', 'Studio RTMP', {
        url: 'rtmp://live.example.test/app',
        key: 'studio-key',
      }),
      connectorRecord(3, 'ftp', 'Archive FTP', {
        host: 'archive.example.test',
        port: 21,
        username: 'orva',
        password: 'secret',
      }),
      connectorRecord(4, 'rtmp', 'Broken RTMP', { url: 'http://wrong.example.test', key: '' }),
      campusSftp(5),
    ];
    // The live connector named by its number, though the list gives its id as text.
    publication.liveData = { auto: false, data: { id: 12 } };
  } else {
    publication.liveData = {
      auto: false,
      data: {
        publisher: 'YouTubeHost',
        url: 'rtmp://a.rtmp.youtube.com/live2',
        key: 'abcd-efgh-ijkl',
        // Reported even though this box has no RTMP authentication: the app sends them back as they are.
        username: 'relay',
        password: 'relay-secret',
      },
    };
  }
  return publication;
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
