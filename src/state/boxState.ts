/**
 * What the box last said of itself that several screens show: the current
 * session and how long it has been recording, its internet access, the scene
 * and view on its output, and whether it goes on air when it records. The
 * app's box data writes it, once for every screen; screens only read it.
 */
import { SESSION_STATES } from './sessionStates';

export interface BoxState {
  /** `state` of the last current-session record; null until the box has said. */
  sessionState: string | null;
  /** Milliseconds recorded so far: the box's figure, counted on between its reports; 0 unless recording. */
  elapsed: number;
  /** The box has internet access (`network.is_connected` of its context). */
  netAccess: boolean;
  /** `mixer.scene_id` of the box context; null until the box has said. */
  activeScene: number | null;
  /** `mixer.mode` of the box context; null until the box has said. */
  activeView: number | null;
  /** The box goes on air as soon as a recording starts (`auto` of the live data). */
  liveArmed: boolean;
}

export const INITIAL_BOX: Readonly<BoxState> = {
  sessionState: null,
  elapsed: 0,
  netAccess: false,
  activeScene: null,
  activeView: null,
  liveArmed: false,
};

/** What a current-session record says of the recording; either may be missing from it. */
export interface SessionReport {
  state?: string;
  /** Milliseconds recorded in the running session, by the box's count. */
  duration?: number;
}

/** The elapsed time's beat while recording. */
export const ELAPSED_STEP = 1000;

/**
 * A current-session record: it sets the state, and the elapsed time to the
 * box's figure while recording (0 otherwise). A record without a state says
 * nothing about the recording and changes nothing; one without a figure while
 * recording keeps the count going.
 */
export function sessionReported(box: BoxState, { state, duration }: SessionReport): BoxState {
  if (state === undefined) return box;
  let elapsed = 0;
  // A clock step on the box can make the figure negative for a moment: show no time rather than less than none.
  if (state === SESSION_STATES.LIVE) elapsed = duration === undefined ? box.elapsed : Math.max(0, duration);
  if (box.sessionState === state && box.elapsed === elapsed) return box;
  return { ...box, sessionState: state, elapsed };
}
