/*
 * Holds, as plain data, the four kinds of box the simulator can play, together with a guard that
 * narrows free text to one of their names. The connectors record starts from the full capability
 * set and switches some flags off, legacy spells out its own set, and old has none at all. The
 * single-input audio settings are one object shared by three profiles, and the zone presets are
 * shared by two, so code that changes a profile in place changes the others as well.
 */
import type { AudioContext } from '../src/link';
import type { KnownBoxCapabilities } from '../src/state/capabilities';

export type ProfileName = 'current' | 'connectors' | 'legacy' | 'old';
/**
 * The runtime counterpart of the type above. The annotation rejects a name the type lacks but does
 * not notice one left out here, and isProfileName would then refuse that profile.
 */
export const PROFILE_NAMES: readonly ProfileName[] = ['current', 'connectors', 'legacy', 'old'];

/** Which publishing protocol the box speaks: profiles of users, connectors, or the legacy live data. */
export type PublishingGeneration = 'users' | 'connectors' | 'legacy';

/** A kind of box: everything that differs between firmware generations, as plain data. */
export interface Profile {
  version: string;
  arch: string;
  /** Left out of the context altogether when absent. */
  capabilities?: KnownBoxCapabilities;
  audio: AudioContext;
  publishing: PublishingGeneration;
  /** Megabytes. */
  storage: { total_space: number; free_space: number };
  /** Megabytes a recording uses per hour, when the capabilities do not say. */
  moPerHour: number;
  tracking_zone_presets: Record<string, string>;
  tracking_zone_custom: boolean;
}

const fullCapabilities: KnownBoxCapabilities = {
  has_audio_mixer: true,
  has_logo: true,
  has_studio_mode: true,
  has_watermark: true,
  is_ab_update: true,
  use_legacy_publisher: false,
  has_rtmp_auth: true,
  can_define_display_output: true,
  can_define_studio_capture_mode: true,
  can_define_resolution: true,
  can_define_layout: true,
  has_factory_reset: true,
  average_mo_per_hour: 2560,
  can_upload_noauth: true,
};

const mixerAudio: AudioContext = {
  'Wireless mic': { volume: 80, muted: false },
  'Lapel mic': { volume: 60, muted: false },
  'Line in': { volume: 40, muted: true },
  HDMI: { volume: 50, muted: false },
};

/**
 * The shape for one input at a time: a single source picked from the list, with one volume and one
 * mute, where the mixer shape has an entry per input.
 */
const singleInputAudio: AudioContext = {
  sources: ['Wireless mic', 'Line in', 'HDMI'],
  source: 'Wireless mic',
  volume: 70,
  boost: 50,
  muted: false,
};

const presets = { Stage: 'stage', Desk: 'desk', Whiteboard: 'whiteboard' };

/**
 * The Record type makes the compiler demand an entry for each name, so a new profile name does not
 * build until its data is here.
 */
export const PROFILES: Record<ProfileName, Profile> = {
  current: {
    version: '202003151200',
    arch: 'aarch64',
    capabilities: fullCapabilities,
    audio: mixerAudio,
    publishing: 'users',
    storage: { total_space: 120000, free_space: 86000 },
    moPerHour: 2560,
    tracking_zone_presets: presets,
    tracking_zone_custom: true,
  },
  connectors: {
    version: '201810021130',
    arch: 'armv7l',
    capabilities: {
      ...fullCapabilities,
      has_audio_mixer: false,
      has_studio_mode: false,
      can_define_studio_capture_mode: false,
      can_define_layout: false,
      has_factory_reset: false,
      can_upload_noauth: false,
    },
    audio: singleInputAudio,
    publishing: 'connectors',
    storage: { total_space: 60000, free_space: 31000 },
    moPerHour: 2560,
    tracking_zone_presets: presets,
    tracking_zone_custom: true,
  },
  legacy: {
    version: '201806011015',
    arch: 'armv7l',
    capabilities: {
      has_audio_mixer: false,
      has_logo: true,
      has_studio_mode: false,
      has_watermark: false,
      is_ab_update: false,
      use_legacy_publisher: true,
      has_rtmp_auth: false,
      can_define_display_output: false,
      can_define_studio_capture_mode: false,
      can_define_resolution: false,
      can_define_layout: false,
      has_factory_reset: false,
      average_mo_per_hour: 3000,
      can_upload_noauth: false,
    },
    audio: singleInputAudio,
    publishing: 'legacy',
    storage: { total_space: 30000, free_space: 12000 },
    moPerHour: 3000,
    tracking_zone_presets: { Stage: 'stage' },
    tracking_zone_custom: false,
  },
  old: {
    version: '201712051700',
    arch: 'armv7l',
    audio: singleInputAudio,
    publishing: 'connectors',
    storage: { total_space: 30000, free_space: 9000 },
    moPerHour: 2560,
    tracking_zone_presets: {},
    tracking_zone_custom: false,
  },
};

/**
 * The match is exact: 'legacy' passes, while 'Legacy' and the empty string do not.
 */
export function isProfileName(name: string): name is ProfileName {
  // The list is widened to strings because includes on a ProfileName array would not accept an
  // arbitrary string as its argument.
  return (PROFILE_NAMES as readonly string[]).includes(name);
}
