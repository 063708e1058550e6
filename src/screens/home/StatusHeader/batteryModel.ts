import { colors } from '../../../design/palette';

// The battery gauge of the status header, drawn from the phone's battery service.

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
  let fill: string = colors.batteryGood;
  if (!charging) {
    if (level <= 0.15) fill = colors.batteryLow;
    else if (level <= 0.3) fill = colors.batteryHalf;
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
