import { clampPercent } from '../../../app/format/format';
import type { Animate, ErrorAlert, Reduction } from '../../../app/hooks/reduction';
import type { PayloadOf, UpdateProgress } from '../../../link';

/**
 * The update panel's steps as plain data: each event of the box's update gives
 * the next text (and an error to show, for failures). The panel is updating
 * exactly when its text is not empty, and while it is the app may start no
 * other update.
 */

export interface UpdaterState {
  text: string;
  needsReboot: boolean;
}

export const IDLE: UpdaterState = { text: '', needsReboot: false };

export const FETCHING = 'Fetching update...';
export const UPDATING = 'Updating...';
export const REBOOTING_TEXT = 'Update successful.\nRebooting your OrvaBox...';
export const FETCH_ERROR = 'An error occurred while fetching update. Please, try again later.';
export const INSTALL_ERROR = 'An error occurred while flashing. Please, try again.';

export type UpdaterEvent =
  | { kind: 'fetchStart' }
  | { kind: 'fetchProgress'; progress: PayloadOf<'update/download_progress'> }
  | { kind: 'fetchEnd'; isAbUpdate: boolean }
  | { kind: 'fetchError'; failure: PayloadOf<'update/download_error'> }
  | { kind: 'installStart' }
  | { kind: 'installProgress'; progress: PayloadOf<'update/update_progress'> }
  | { kind: 'installEnd' }
  | { kind: 'installError'; failure: PayloadOf<'update/update_error'> }
  | { kind: 'context'; context: PayloadOf<'context/updated'> }
  | { kind: 'opened'; isAbUpdate: boolean }
  /** The box offers an update; whether one may start is the store's word at that moment. */
  | { kind: 'available'; canStartUpdate: boolean };

export type UpdaterEffect =
  | ErrorAlert
  | Animate
  /** The store's gate on starting an update, each time the panel starts or stops showing one. */
  | { kind: 'canStartUpdate'; value: boolean }
  /** The update offer, put to the user. */
  | { kind: 'offerUpdate' };

interface UpdaterStep {
  state: UpdaterState;
  error?: string;
}

/**
 * The whole percentage of a progress payload, or null when it carries none
 * that makes sense (no total yet, a total of 0): the line then shows the phase
 * alone rather than "NaN%" or "Infinity%".
 */
export function progressPercent(
  progress: UpdateProgress | undefined,
  useProgression: boolean,
): number | null {
  if (!progress) return null;
  if (useProgression && typeof progress.progression === 'number')
    return Math.round(clampPercent(progress.progression));
  const { size_transferred: done, total_size: total } = progress;
  if (done === undefined || total === undefined || total <= 0) return null;
  return Math.round(clampPercent((done / total) * 100));
}

function phaseLine(phase: string, percent: number | null): string {
  return `${phase}\n${percent === null ? '' : `${percent}%`}`;
}

/** "Details : " and the box's text; a detail that is missing shows as nothing rather than "undefined". */
function failure(headline: string, detail: string | null | undefined): string {
  return `${headline}\nDetails : ${detail ?? ''}`;
}

function step(state: UpdaterState, event: Exclude<UpdaterEvent, { kind: 'available' }>): UpdaterStep {
  switch (event.kind) {
    case 'fetchStart':
      return { state: { ...state, text: `${FETCHING}\n` } };
    case 'fetchProgress':
      return { state: { ...state, text: phaseLine(FETCHING, progressPercent(event.progress, true)) } };
    case 'fetchEnd':
      return {
        state: { text: `${FETCHING} Done\n`, needsReboot: event.isAbUpdate ? state.needsReboot : true },
      };
    case 'fetchError':
      return { state: IDLE, error: failure(FETCH_ERROR, event.failure?.message) };
    case 'installStart':
      return { state: { ...state, text: `${UPDATING}\n` } };
    case 'installProgress':
      return { state: { ...state, text: phaseLine(UPDATING, progressPercent(event.progress, false)) } };
    case 'installEnd':
      return { state: { ...state, needsReboot: true } };
    case 'installError':
      return { state: IDLE, error: failure(INSTALL_ERROR, event.failure?.error) };
    case 'context': {
      const reboot = event.context?.system?.needs_reboot;
      if (reboot === undefined || reboot === state.needsReboot) return { state };
      return { state: { ...state, needsReboot: reboot } };
    }
    case 'opened':
      // A box without A/B updates has restarted on its new firmware: whatever was shown is over.
      return { state: event.isAbUpdate ? state : IDLE };
  }
}

export const isUpdating = (state: UpdaterState) => state.text !== '';

/**
 * One event: its own change, then the rule that holds after every change:
 * while a reboot is pending the panel says so, and a reboot that has just been
 * cleared hides the panel. Showing or hiding eases the panel in or out and
 * turns the store's gate.
 */
export function reduceUpdater(
  state: UpdaterState,
  event: UpdaterEvent,
): Reduction<UpdaterState, UpdaterEffect> {
  if (event.kind === 'available')
    // An offer while an update runs (another phone's check) must not start a second one.
    return { state, effects: event.canStartUpdate ? [{ kind: 'offerUpdate' }] : [] };
  const { state: changed, error } = step(state, event);
  const next = changed.needsReboot
    ? { ...changed, text: REBOOTING_TEXT }
    : state.needsReboot
      ? { ...changed, text: '' }
      : changed;
  const effects: UpdaterEffect[] = [];
  if (isUpdating(next) !== isUpdating(state))
    effects.push({ kind: 'animate' }, { kind: 'canStartUpdate', value: !isUpdating(next) });
  if (error !== undefined) effects.push({ kind: 'error', message: error });
  return { state: next, effects };
}
