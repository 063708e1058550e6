import { colors } from '../../../design/palette';

// The audio meter of the status header: seven dots lit by the live preview's sound level.

export interface MeterDot {
  /** Decibels, excluded. */
  min: number;
  /** Decibels, included. */
  max: number;
  colour: string;
}

export const AUDIO_METER_DOTS: readonly MeterDot[] = [
  { min: -64, max: -44, colour: colors.meterLevel1 },
  { min: -44, max: -34, colour: colors.meterLevel2 },
  { min: -34, max: -24, colour: colors.meterLevel2 },
  { min: -24, max: -14, colour: colors.meterLevel3 },
  { min: -14, max: -4, colour: colors.meterLevel4 },
  { min: -4, max: 1, colour: colors.meterLoud },
  { min: 1, max: 6, colour: colors.meterPeak },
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
