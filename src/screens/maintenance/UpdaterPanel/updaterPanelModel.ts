import { clampPercent } from '../../../app/format/format';
import { readBoxContext, readMessage, readUpdateError, readUpdateProgress } from '../../../link';

/**
 * The update panel's steps as plain data: each event of the box's update gives
 * the next text (and an error to show, for failures). The panel is updating
 * exactly when its text is not empty.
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
  | { kind: 'fetchProgress'; payload: unknown }
  | { kind: 'fetchEnd'; isAbUpdate: boolean }
  | { kind: 'fetchError'; payload: unknown }
  | { kind: 'installStart' }
  | { kind: 'installProgress'; payload: unknown }
  | { kind: 'installEnd' }
  | { kind: 'installError'; payload: unknown }
  | { kind: 'context'; payload: unknown }
  | { kind: 'opened'; isAbUpdate: boolean };

export interface UpdaterStep {
  state: UpdaterState;
  /** The `Notifier` error to show, for a failure. */
  error?: string;
}

/**
 * The whole percentage of a progress payload, or null when it carries none
 * that makes sense (no total yet, a total of 0): the line then shows the phase
 * alone rather than "NaN%" or "Infinity%".
 */
export function progressPercent(payload: unknown, useProgression: boolean): number | null {
  const progress = readUpdateProgress(payload);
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

function reduce(state: UpdaterState, event: UpdaterEvent): UpdaterStep {
  switch (event.kind) {
    case 'fetchStart':
      return { state: { ...state, text: `${FETCHING}\n` } };
    case 'fetchProgress':
      return { state: { ...state, text: phaseLine(FETCHING, progressPercent(event.payload, true)) } };
    case 'fetchEnd':
      return {
        state: { text: `${FETCHING} Done\n`, needsReboot: event.isAbUpdate ? state.needsReboot : true },
      };
    case 'fetchError':
      return { state: IDLE, error: failure(FETCH_ERROR, readMessage(event.payload)?.message) };
    case 'installStart':
      return { state: { ...state, text: `${UPDATING}\n` } };
    case 'installProgress':
      return { state: { ...state, text: phaseLine(UPDATING, progressPercent(event.payload, false)) } };
    case 'installEnd':
      return { state: { ...state, needsReboot: true } };
    case 'installError':
      return { state: IDLE, error: failure(INSTALL_ERROR, readUpdateError(event.payload)?.error) };
    case 'context': {
      const reboot = readBoxContext(event.payload)?.system?.needs_reboot;
      if (reboot === undefined || reboot === state.needsReboot) return { state };
      return { state: { ...state, needsReboot: reboot } };
    }
    case 'opened':
      // A box without A/B updates has restarted on its new firmware: whatever was shown is over.
      return { state: event.isAbUpdate ? state : IDLE };
  }
}

/**
 * One event: its own change, then the rule that holds after every change:
 * while a reboot is pending the panel says so, and a reboot that has just been
 * cleared hides the panel.
 */
export function updaterStep(state: UpdaterState, event: UpdaterEvent): UpdaterStep {
  const step = reduce(state, event);
  if (step.state.needsReboot) return { ...step, state: { ...step.state, text: REBOOTING_TEXT } };
  if (state.needsReboot) return { ...step, state: { ...step.state, text: '' } };
  return step;
}

export const isUpdating = (state: UpdaterState) => state.text !== '';
