import type { BoxCapabilities, BoxContext } from '../../link';
import {
  resetToDefaults,
  SESSION_STATES,
  setAverageMoPerHour,
  setCanDefineDisplayOutput,
  setCanDefineLayout,
  setCanDefineResolution,
  setCanDefineStudioCaptureMode,
  setCanUploadNoauth,
  setHasAudioMixer,
  setHasFactoryReset,
  setHasLogo,
  setHasRtmpAuth,
  setHasStudioMode,
  setHasWatermark,
  setIsAbUpdate,
  setIsV3,
  setUseLegacyPublisher,
} from '../../state';

export type LiveIcon =
  | 'option_broadcast_greyed'
  | 'option_broadcast_green_warning'
  | 'option_broadcast_green'
  | 'option_broadcast_red';

export interface LiveIndicator {
  icon: LiveIcon;
  label: 'OFF' | 'ON' | 'ON AIR';
  colour: string;
  /** Read out by screen readers: the label alone does not say the broadcast is blocked. */
  description: string;
}

const GREY = '#555555';

/**
 * Whether the box is live, from live armed, recording and the box's own
 * internet access. "ON AIR" only when all three hold: a box without internet
 * cannot be on air, whatever it is asked to do.
 */
export function liveIndicator(armed: boolean, recording: boolean, netAccess: boolean): LiveIndicator {
  if (!armed)
    return { icon: 'option_broadcast_greyed', label: 'OFF', colour: GREY, description: 'Live broadcast off' };
  if (!netAccess) {
    return {
      icon: 'option_broadcast_green_warning',
      label: 'ON',
      colour: GREY,
      description: 'Live broadcast on, the box has no internet access',
    };
  }
  if (!recording)
    return {
      icon: 'option_broadcast_green',
      label: 'ON',
      colour: '#FFFFFF',
      description: 'Live broadcast on',
    };
  return { icon: 'option_broadcast_red', label: 'ON AIR', colour: '#FF0000', description: 'On air' };
}

export const LIVE_ICON_ASPECT_RATIO = 1.756849315068493;

export function isRecording(sessionState: string | null | undefined): boolean {
  return sessionState === SESSION_STATES.LIVE;
}

export function recordingIndicator(recording: boolean): {
  icon: 'rec_start2' | 'rec_start_2';
  label: 'READY' | 'REC ';
} {
  return recording ? { icon: 'rec_start_2', label: 'REC ' } : { icon: 'rec_start2', label: 'READY' };
}

/** Local hours and minutes, two digits each. */
export function clockText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

type CapabilityAction = ReturnType<
  | typeof setHasAudioMixer
  | typeof setHasLogo
  | typeof setHasStudioMode
  | typeof setHasWatermark
  | typeof setIsAbUpdate
  | typeof setUseLegacyPublisher
  | typeof setHasRtmpAuth
  | typeof setCanDefineDisplayOutput
  | typeof setCanDefineStudioCaptureMode
  | typeof setCanDefineResolution
  | typeof setCanDefineLayout
  | typeof setHasFactoryReset
  | typeof setAverageMoPerHour
  | typeof setCanUploadNoauth
  | typeof setIsV3
  | typeof resetToDefaults
>;

type CapabilityRow = {
  [K in keyof Required<BoxCapabilities>]: readonly [
    K,
    (value: Required<BoxCapabilities>[K]) => CapabilityAction,
  ];
}[keyof BoxCapabilities];

/** The box's capability keys and the store action each becomes, in the order they are dispatched. */
export const CAPABILITY_TABLE: readonly CapabilityRow[] = [
  ['has_audio_mixer', setHasAudioMixer],
  ['has_logo', setHasLogo],
  ['has_studio_mode', setHasStudioMode],
  ['has_watermark', setHasWatermark],
  ['is_ab_update', setIsAbUpdate],
  ['use_legacy_publisher', setUseLegacyPublisher],
  ['has_rtmp_auth', setHasRtmpAuth],
  ['can_define_display_output', setCanDefineDisplayOutput],
  ['can_define_studio_capture_mode', setCanDefineStudioCaptureMode],
  ['can_define_resolution', setCanDefineResolution],
  ['can_define_layout', setCanDefineLayout],
  ['has_factory_reset', setHasFactoryReset],
  ['average_mo_per_hour', setAverageMoPerHour],
  ['can_upload_noauth', setCanUploadNoauth],
];

const NUMBER_KEYS: ReadonlySet<string> = new Set(['average_mo_per_hour']);

/**
 * The store actions for one box context, in dispatch order. A key that is
 * absent leaves the store as it was; false and 0 are values like any other.
 * A value of the wrong type is left out rather than poisoning the store.
 * Without `capabilities` (firmware older than them) everything goes back to
 * the defaults.
 */
export function capabilityActions(context: unknown): CapabilityAction[] {
  // A record that is not one says nothing about the box: the store stays as it was.
  if (!isRecord(context)) return [];
  const { capabilities } = context;
  if (!isRecord(capabilities)) return [resetToDefaults(), setIsV3(false)];
  const result: CapabilityAction[] = [];
  for (const [key, create] of CAPABILITY_TABLE) {
    if (!Object.prototype.hasOwnProperty.call(capabilities, key)) continue;
    const value = capabilities[key];
    const expected = NUMBER_KEYS.has(key) ? 'number' : 'boolean';
    if (typeof value !== expected) continue;
    result.push((create as (value: unknown) => CapabilityAction)(value));
  }
  result.push(setIsV3(true));
  return result;
}

/** The box's own internet access; a context without a readable flag leaves the last known value. */
export function readNetAccess(context: BoxContext | unknown, previous: boolean): boolean {
  if (!isRecord(context) || !isRecord(context.network)) return previous;
  const value = context.network.is_connected;
  return typeof value === 'boolean' ? value : previous;
}

export interface SessionReading {
  state: string | null;
  /** Milliseconds recorded so far, when the box said. */
  duration: number | null;
}

export function readSession(record: unknown): SessionReading {
  if (!isRecord(record)) return { state: null, duration: null };
  const state = typeof record.state === 'string' ? record.state : null;
  const duration =
    typeof record.current_record_duration === 'number' && Number.isFinite(record.current_record_duration)
      ? Math.max(0, record.current_record_duration)
      : null;
  return { state, duration };
}

export function readLiveArmed(record: unknown, previous: boolean): boolean {
  if (!isRecord(record)) return previous;
  return typeof record.auto === 'boolean' ? record.auto : previous;
}

export function readMuted(record: unknown, previous: boolean): boolean {
  if (!isRecord(record)) return previous;
  return typeof record.muted === 'boolean' ? record.muted : previous;
}

export function readWatermarkEnabled(record: unknown): boolean | null {
  return isRecord(record) && typeof record.enabled === 'boolean' ? record.enabled : null;
}

export interface MeterDot {
  /** Decibels, excluded. */
  min: number;
  /** Decibels, included. */
  max: number;
  colour: string;
}

export const AUDIO_METER_DOTS: readonly MeterDot[] = [
  { min: -64, max: -44, colour: 'rgb(0, 153, 34)' },
  { min: -44, max: -34, colour: 'rgb(2, 175, 36)' },
  { min: -34, max: -24, colour: 'rgb(2, 175, 36)' },
  { min: -24, max: -14, colour: 'rgb(2, 204, 36)' },
  { min: -14, max: -4, colour: 'rgb(2, 255, 36)' },
  { min: -4, max: 1, colour: 'rgb(255, 136, 36)' },
  { min: 1, max: 6, colour: 'rgb(255, 0, 0)' },
];

/** How lit a dot is for a level in decibels; a level that is not a number lights nothing. */
export function dotOpacity(level: number, { min, max }: MeterDot): number {
  if (Number.isNaN(level) || level <= min) return 0.1;
  if (level <= max) return (level - min) / (max - min);
  return 1;
}

/** The level as a screen reader says it. */
export function audioLevelText(level: number): string {
  return Number.isFinite(level) ? `Audio level ${Math.round(level)} decibels` : 'No sound';
}

export const BATTERY_ASPECT_RATIO = 2.345609065155807;

export interface BatteryDrawing {
  /** 0 to 1. */
  level: number;
  /** False when the phone could not tell its level, which is then drawn full. */
  known: boolean;
  fill: string;
  charging: boolean;
  /** In the gauge's own units: fractions of the button grid unit. */
  outlineHeight: number;
  outlineWidth: number;
  barLeft: number;
  barHeight: number;
  barWidth: number;
}

/** The gauge for a reading; a phone that cannot tell its level (−1) shows a full battery. */
export function batteryDrawing(reportedLevel: number, charging: boolean, unit: number): BatteryDrawing {
  const known = Number.isFinite(reportedLevel) && reportedLevel >= 0;
  const level = known ? Math.min(1, reportedLevel) : 1;
  let fill = '#02FF24';
  if (!charging) {
    if (level <= 0.15) fill = '#FF0000';
    else if (level <= 0.3) fill = 'rgb(255, 136, 36)';
  }
  const outlineHeight = unit / 4;
  return {
    level,
    known,
    fill,
    charging,
    outlineHeight,
    outlineWidth: outlineHeight * BATTERY_ASPECT_RATIO,
    barLeft: unit / 16,
    barHeight: unit / 8,
    barWidth: (BATTERY_ASPECT_RATIO * (unit / 8) + unit / 8) * level,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
