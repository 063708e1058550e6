import { SESSION_STATES } from '../../state';
import { isRecording } from './statusHeaderModel';

/** The menu folds back by itself this long after the last touch. */
export const CLOSE_DELAY = 3000;

export const CONNECTION_REQUIRED_TITLE = 'Connection required';
export const CONNECTION_REQUIRED_MESSAGE =
  "The live feature won't be available because the Orva-Box has not internet connection.\nDo you want to start recording anyway ?";
export const CANCEL_TEXT = 'Cancel';
export const START_RECORD_TEXT = 'Start record';

export const RECORDING_COLOUR = '#FF0000';
export const IDLE_COLOUR = '#FFFFFF';

/** What the menu knows when record is pressed; the answers to the press's own refresh come later. */
export interface RecordFacts {
  /** `state` of the last current-session record, null before the first. */
  sessionState: string | null;
  /** The box goes on air as soon as a recording starts. */
  liveArmed: boolean;
  boxNetAccess: boolean;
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

/**
 * The auto-close: every restart drops the pending timer and starts a fresh one,
 * so the menu closes `CLOSE_DELAY` after the last touch. `dispose` leaves no
 * timer behind the menu.
 */
export function createCloseTimer(onClose: () => void, delay = CLOSE_DELAY) {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return {
    restart() {
      cancel();
      pending = setTimeout(() => {
        pending = null;
        onClose();
      }, delay);
    },
    dispose: cancel,
    get pending() {
      return pending !== null;
    },
  };
}

export type CloseTimer = ReturnType<typeof createCloseTimer>;
