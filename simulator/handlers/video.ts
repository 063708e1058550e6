/*
 * Runs the recording life of the box: the current session goes from `PD` to `LI` on start and to
 * `FI` on stop, then a new pending session takes its place. While recording, a tick that re-arms
 * itself uses up storage and pushes the running duration. Stopping also puts a copy of the session
 * into the library, where a timer later marks it `RE`. The remaining handlers edit sessions or
 * pass copies on to the USB and publication code.
 */
import type { SessionRecord } from '../../src/link';
import { pendingSession, type BoxState } from '../state';
import { notice, num, text, type Effects, type Handlers, type Params } from './types';
import { upload } from './publication';
import { copySession } from './usb';

/**
 * Both the delay between ticks and the recording time each tick charges to the storage.
 */
const TICK_MS = 1000;
/** After a stop, the box prepares the next session after this long. */
const PREPARE_MS = 1500;
/** A stopped session is encoded, then ready. */
const ENCODE_MS = 3000;

export function currentSession(state: BoxState, now: number): SessionRecord {
  const { current } = state;
  const duration =
    current.state === 'LI' && typeof current.record_started_at === 'number'
      ? now - current.record_started_at
      : 0;
  // The duration is worked out on a copy and never stored. The floor keeps it at 0 if the clock is
  // set back before the start.
  return { ...current, current_record_duration: Math.max(0, duration) };
}

function tick(state: BoxState, fx: Effects): void {
  if (state.current.state !== 'LI') return;
  // At 1800 megabytes an hour, each one-second tick takes 0.5.
  state.storage.free_space = Math.max(
    0,
    state.storage.free_space - (state.moPerHour / 3600) * (TICK_MS / 1000),
  );
  if (state.storage.free_space <= 0) {
    // Keep what was recorded rather than write past the end of the disk.
    stopRecording(state, fx);
    return notice.error(fx, 'The storage is full: the recording was stopped.');
  }
  fx.push('video/current_session', currentSession(state, fx.now()));
  // The 'recording' key is what lets `stopRecording` cancel the pending tick.
  fx.later(TICK_MS, tick, 'recording');
}

/**
 * Takes either a `videos_id` list or a single `id`; text such as '12' becomes 12, and what is not
 * a whole number is dropped.
 */
function ids(params: Record<string, unknown>): number[] {
  const list = Array.isArray(params.videos_id) ? params.videos_id : [params.id];
  return list.map((id) => Number(id)).filter((id) => Number.isInteger(id));
}

export function stopRecording(state: BoxState, fx: Effects): void {
  if (state.current.state !== 'LI') return;
  fx.cancel('recording');
  const now = fx.now();
  const finished = {
    ...state.current,
    state: 'FI',
    record_stopped_at: now,
    url: `/videos/${state.current.id}.mp4`,
  };
  state.current = finished;
  // A separate object from `state.current`, so a title set before the next session is prepared
  // does not reach the library entry. Newest goes first.
  state.sessions.unshift({ ...finished, current_record_duration: 0 });
  fx.push('video/current_session', { ...finished, current_record_duration: 0 });
  fx.later(ENCODE_MS, (s) => {
    // Looked up again by id, since the session may have been removed while it was encoding.
    const session = s.sessions.find((candidate) => candidate.id === finished.id);
    if (session) session.state = 'RE';
  });
  fx.later(PREPARE_MS, (s, later) => {
    // If another session has become current meanwhile, it is kept and no new id is used.
    if (s.current.id !== finished.id) return;
    s.current = pendingSession(s.nextSessionId++);
    later.push('video/current_session', currentSession(s, later.now()));
  });
}

export const video: Handlers = {
  list: (state, _params, fx) => fx.reply('video/list', { videos: state.sessions }),
  current_session: (state, _params, fx) => fx.reply('video/current_session', currentSession(state, fx.now())),
  start_record: (state, _params, fx) => {
    // Only a pending session can start, so a start sent within `PREPARE_MS` after a stop is
    // ignored.
    if (state.current.state !== 'PD') return;
    if (state.storage.free_space <= 0) return notice.error(fx, 'The storage is full.');
    state.current = { ...state.current, state: 'LI', record_started_at: fx.now(), record_stopped_at: null };
    fx.push('video/current_session', currentSession(state, fx.now()));
    fx.later(TICK_MS, tick, 'recording');
    if (state.publication.liveData.auto && !state.context.network.is_connected) {
      fx.later(2000, (s, later) => {
        if (s.current.state === 'LI') later.push('video/live_error');
      });
    }
  },
  stop_record: (state, _params, fx) => stopRecording(state, fx),
  remove: (state, params) => {
    const removed = new Set(ids(params));
    state.sessions = state.sessions.filter((session) => !removed.has(session.id ?? -1));
  },
  update: (state, params) => {
    // Only the first id counts, even when a list is given.
    const [id] = ids(params);
    const session = state.sessions.find((candidate) => candidate.id === id);
    const title = text(params, 'title');
    if (session && title !== undefined) session.title = title;
  },
  set_session_title: (state, params) => {
    const title = text(params, 'title');
    // Changes the session in place; `stopRecording` later carries the title into the library.
    if (title !== undefined) state.current.title = title;
  },
  set_session_speaker: (state, params) => {
    const speaker = text(params, 'speaker');
    if (speaker !== undefined) state.current.speaker = speaker;
  },
  usb_copy: (state, params, fx) => copySession(state, num(params, 'video_id'), params.device_id, fx),
  // Older boxes export to a connector through the video namespace: the same upload.
  connector_copy: (state, params, fx) => {
    const service = (typeof params.service === 'object' && params.service) || {};
    // Fields given directly in `params` win over those of the same name inside `service`.
    upload(state, { ...(service as Params), ...params }, fx);
  },
  save_record: (state, params, fx) => {
    const id = num(params, 'id');
    if (id !== undefined && !state.sessions.some((session) => session.id === id)) {
      notice.error(fx, 'This video does not exist anymore.');
    }
  },
};
