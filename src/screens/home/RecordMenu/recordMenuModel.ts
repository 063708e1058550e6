import { SESSION_STATES, type RootState } from '../../../state';
import { isRecording } from '../../../app/boxData/currentSession';
import { colors } from '../../../design/palette';

/** The menu folds back by itself this long after the last touch. */
export const CLOSE_DELAY = 3000;

export const CONNECTION_REQUIRED_TITLE = 'Connection required';
export const CONNECTION_REQUIRED_MESSAGE =
  "The live feature won't be available because the Orva-Box has not internet connection.\nDo you want to start recording anyway ?";
export const CANCEL_TEXT = 'Cancel';
export const START_RECORD_TEXT = 'Start record';

export const RECORDING_COLOUR = colors.recording;
export const IDLE_COLOUR = colors.recordIdle;

/** What the menu knows when record is pressed; the answers to the press's own refresh come later. */
export interface RecordFacts {
  /** `state` of the last current-session record, null before the first. */
  sessionState: string | null;
  /** The box goes on air as soon as a recording starts. */
  liveArmed: boolean;
  boxNetAccess: boolean;
}

/** What the app knows of the box at the very press: the answers to the press's own refresh come later. */
export function recordFacts({ boxReducer: box }: RootState): RecordFacts {
  return { sessionState: box.sessionState, liveArmed: box.liveArmed, boxNetAccess: box.netAccess };
}

/** `ask`: going live without internet needs the user's word first. */
export type RecordDecision = 'start' | 'ask' | 'stop' | 'none';

export function decideRecord({ sessionState, liveArmed, boxNetAccess }: RecordFacts): RecordDecision {
  if (sessionState === SESSION_STATES.PENDING) return !liveArmed || boxNetAccess ? 'start' : 'ask';
  if (sessionState === SESSION_STATES.LIVE) return 'stop';
  // Finishing, encoding or not known yet: there is nothing a press could rightly do.
  return 'none';
}

export const centreColour = (sessionState: string | null) =>
  isRecording(sessionState) ? RECORDING_COLOUR : IDLE_COLOUR;

export const recordIcon = (sessionState: string | null) =>
  isRecording(sessionState) ? 'rec_start' : 'rec_start3';

/** Distance of the three side buttons from the centre: folded behind it when closed. */
export function menuOffsets(open: boolean, buttonSize: number): { horizontal: number; vertical: number } {
  return open ? { horizontal: buttonSize, vertical: buttonSize + 10 } : { horizontal: 0, vertical: 0 };
}
