import type { BoxClient, Unsubscribe } from '../../link';
import { SESSION_STATES } from '../../state';

/** The box is recording: the session's state is "LI". */
export function isRecording(sessionState: string | null | undefined): boolean {
  return sessionState === SESSION_STATES.LIVE;
}

/** A recording has just ended: the session was recording and is not any more. */
export function recordingEnded(previous: string | null, next: string | null): boolean {
  return previous === SESSION_STATES.LIVE && next !== SESSION_STATES.LIVE;
}

/**
 * Asks the box for its current session and hands the state of its answer to
 * `then`, once: for a decision that must rest on what the box says now, not
 * on the last report the store keeps (an update must not cut a recording the
 * app has not heard of yet). The answer reaches the store as every answer
 * does. Returns the withdrawal of the wait, for an answer that never comes.
 */
export function askCurrentSession(client: BoxClient, then: (state: string | undefined) => void): Unsubscribe {
  const unsubscribe = client.video.onCurrentSession((session) => {
    unsubscribe();
    then(session?.state);
  });
  client.video.currentSession();
  return unsubscribe;
}
