import { send, type Animate, type Reduction, type Send, type Timer } from '../../../app/hooks/reduction';
import type { FocusAutoRecord, WhiteBalanceModeRecord } from '../../../link';

export const WB_AUTO = 'Auto';
export const WB_ONE_PUSH = 'One Push';

/** A box that answers without a mode is asked again this much later. */
export const WHITE_BALANCE_RETRY_MS = 350;

/** The mode a white balance answer reports, or null for an empty or missing one. */
export function reportedMode(answer: WhiteBalanceModeRecord | undefined): string | null {
  return answer?.mode || null;
}

/** The auto focus an answer reports, or null when it says nothing usable. */
export function reportedAutoFocus(answer: FocusAutoRecord | undefined): boolean | null {
  return answer?.auto ?? null;
}

/** The mode the white balance switch asks for. */
export const switchMode = (auto: boolean) => (auto ? WB_AUTO : WB_ONE_PUSH);

export type WhiteBalanceCommand = { op: 'setWhiteBalanceMode'; mode: string } | { op: 'onePushWhiteBalance' };

/** Asking for mode M: change the mode only if it differs, and calibrate once for One Push. */
export function requestCommands(requested: string, current: string | null): WhiteBalanceCommand[] {
  const commands: WhiteBalanceCommand[] = [];
  if (requested !== current) commands.push({ op: 'setWhiteBalanceMode', mode: requested });
  if (requested === WB_ONE_PUSH) commands.push({ op: 'onePushWhiteBalance' });
  return commands;
}

/** The retry's parameters: the mode last asked for, or nothing when none was. */
export function retryParams(requested: string | null): { mode?: string } {
  return requested === null ? {} : { mode: requested };
}

/** The panel's height in button grid units: one more for each open second row. */
export function panelHeight(autoWhiteBalance: boolean, autoFocus: boolean): number {
  return 5 + (autoWhiteBalance ? 0 : 1) + (autoFocus ? 0 : 1);
}

export interface ImageSettingsState {
  /** As the box last reported them: these open and close the second rows. */
  autoFocus: boolean;
  autoWhiteBalance: boolean;
  /** The switches, which move at the touch. */
  focusSwitch: boolean;
  whiteBalanceSwitch: boolean;
  currentMode: string | null;
  requestedMode: string | null;
  /** A focus drive is running, to be stopped should the panel go meanwhile. */
  focusHeld: boolean;
}

export const INITIAL_IMAGE_SETTINGS: ImageSettingsState = {
  autoFocus: true,
  autoWhiteBalance: true,
  focusSwitch: true,
  whiteBalanceSwitch: true,
  currentMode: null,
  requestedMode: null,
  focusHeld: false,
};

export type ImageSettingsEvent =
  | { kind: 'whiteBalanceMode'; answer: WhiteBalanceModeRecord | undefined }
  | { kind: 'focusAuto'; answer: FocusAutoRecord | undefined }
  /** The white balance retry is due. */
  | { kind: 'retry' }
  | { kind: 'setFocusAuto'; value: boolean }
  | { kind: 'setWhiteBalanceAuto'; value: boolean }
  | { kind: 'calibrate' }
  | { kind: 'focusDrive'; drive: 'focusFar' | 'focusNear' }
  | { kind: 'focusRelease' }
  | { kind: 'flip' }
  | { kind: 'close' };

export type ImageSettingsEffect = Send | Animate | Timer<ImageSettingsEvent>;

type Step = Reduction<ImageSettingsState, ImageSettingsEffect>;

function requestMode(state: ImageSettingsState, requested: string): Step {
  return {
    state: { ...state, requestedMode: requested },
    effects: requestCommands(requested, state.currentMode).map((command) =>
      command.op === 'setWhiteBalanceMode'
        ? send('camera', 'setWhiteBalanceMode', { mode: command.mode })
        : send('camera', 'onePushWhiteBalance'),
    ),
  };
}

/**
 * The panel's one state, changed by the box's answers, the touches and the
 * white balance retry. The switches move at the touch; the panel's own values,
 * and the rows they open, only with the box's answers.
 */
export function reduceImageSettings(state: ImageSettingsState, event: ImageSettingsEvent): Step {
  switch (event.kind) {
    case 'whiteBalanceMode': {
      const mode = reportedMode(event.answer);
      // Each answer without a mode starts the one retry again.
      if (mode === null)
        return {
          state,
          effects: [{ kind: 'startTimer', delay: WHITE_BALANCE_RETRY_MS, event: { kind: 'retry' } }],
        };
      const auto = mode === WB_AUTO;
      const effects: ImageSettingsEffect[] = [{ kind: 'cancelTimer' }];
      if (auto !== state.autoWhiteBalance) effects.push({ kind: 'animate' });
      return {
        state: { ...state, currentMode: mode, autoWhiteBalance: auto, whiteBalanceSwitch: auto },
        effects,
      };
    }
    case 'focusAuto': {
      const auto = reportedAutoFocus(event.answer);
      if (auto === null) return { state, effects: [] };
      return { state: { ...state, autoFocus: auto, focusSwitch: auto }, effects: [] };
    }
    case 'retry':
      return { state, effects: [send('camera', 'setWhiteBalanceMode', retryParams(state.requestedMode))] };
    case 'setFocusAuto':
      return {
        state: { ...state, focusSwitch: event.value },
        effects:
          event.value === state.autoFocus ? [] : [send('camera', 'setFocusAuto', { auto: event.value })],
      };
    case 'setWhiteBalanceAuto': {
      const moved = { ...state, whiteBalanceSwitch: event.value };
      if (event.value === state.autoWhiteBalance) return { state: moved, effects: [] };
      return requestMode(moved, switchMode(event.value));
    }
    case 'calibrate':
      return requestMode(state, switchMode(false));
    case 'focusDrive':
      return { state: { ...state, focusHeld: true }, effects: [send('camera', event.drive)] };
    case 'focusRelease':
      return { state: { ...state, focusHeld: false }, effects: [send('camera', 'focusStop')] };
    case 'flip':
      return { state, effects: [send('camera', 'flip')] };
    case 'close':
      // A focus drive held while the panel goes must not run on.
      return {
        state: { ...state, focusHeld: false },
        effects: state.focusHeld ? [send('camera', 'focusStop')] : [],
      };
  }
}
