/*
 * Builds the state a simulated box begins with, out of one profile, a set of recorded sessions and
 * fixed defaults for the rest. `createState` settles the sessions first, because the id of the
 * pending session follows from how many there are. Their times are reckoned back from `now`, so
 * the library looks recent whenever the simulator starts. The sample drive is built by its own
 * function, which the USB handlers call again when a drive is plugged in later.
 */
import type { SessionRecord } from '../src/link';
import { firstPublication } from './firstPublication';
import { seedLibrary } from './library';
import { PROFILES, type ProfileName } from './profiles';
import { pendingSession, type BoxState, type UsbDriveState } from './state';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A few sessions of the last days, so the library is not empty on a fresh start. */
function sampleSessions(now: number, firstId: number): SessionRecord[] {
  // Midnight in UTC, not local time: the remainder of epoch milliseconds by a day is the time
  // since that midnight.
  const today = now - (now % DAY);
  // Listed newest first, since ids are handed out from this order. `startMinute` counts from UTC
  // midnight of the day that `dayOffset` picks.
  const samples: [title: string, dayOffset: number, startMinute: number, minutes: number][] = [
    ['Keynote', 0, 9 * 60 + 5, 42],
    ['', 0, 8 * 60 + 30, 12],
    ['Workshop', -1, 14 * 60, 65],
    ['', -1, 10 * 60 + 15, 7],
    ['Interview', -6, 16 * 60 + 40, 23],
  ];
  return samples
    .map(([title, dayOffset, startMinute, minutes], index) => {
      // Ids run down the list: with `firstId` 1 and five samples, the first gets 5 and the last
      // gets 1.
      const id = firstId + samples.length - 1 - index;
      // The cap keeps a session from ending in the future. At 09:00 UTC the 42-minute sample
      // cannot start at 09:05, so it starts at 08:17 and stops at 08:59:17. Capping can also swap
      // the two sessions of today (at 00:10 the 12-minute one starts later than the 42-minute
      // one), which is why the list is sorted afterwards.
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
  // The profile object is shared by every state built from it, so presets, capabilities, storage
  // and audio are copied below. A spread copies one level only; `structuredClone` copies audio to
  // its full depth.
  const profile = PROFILES[profileName];
  // Only undefined selects the samples: a `librarySize` of 0 gives an empty library.
  const library =
    librarySize === undefined
      ? { sessions: sampleSessions(now, 1), missingVideos: [] }
      : seedLibrary(librarySize, now);
  const { sessions, missingVideos } = library;
  // Holds because both libraries number their sessions from 1 without gaps. With the five samples
  // the pending session takes 6, and the state's own `nextSessionId` becomes 7.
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
  // A profile without capabilities leaves the key out of the context altogether, rather than
  // sending it empty.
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
    publication: firstPublication(profile.publishing),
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
  // Built anew on each call, because copies write into `files` and lower `free_space`. In `files`
  // a number is a file's size in megabytes and an object is a folder.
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
  // Only a version ending in twelve digits changes: `v-100000000000` becomes `v-100000010000`. Any
  // other comes back as it is.
  return version.replace(/\d{12}$/, (digits) => String(Number(digits) + 10000));
}
