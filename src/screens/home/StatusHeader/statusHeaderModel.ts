import { twoDigits } from '../../../app/format/format';
import { colors } from '../../../design/palette';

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

const GREY = colors.statusDim;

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
      colour: colors.text,
      description: 'Live broadcast on',
    };
  return { icon: 'option_broadcast_red', label: 'ON AIR', colour: colors.recording, description: 'On air' };
}

export const LIVE_ICON_ASPECT_RATIO = 1.756849315068493;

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
