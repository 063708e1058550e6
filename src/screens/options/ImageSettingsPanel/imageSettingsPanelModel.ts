import { readFocusAuto, readWhiteBalanceMode } from '../../../link';

export const WB_AUTO = 'Auto';
export const WB_ONE_PUSH = 'One Push';

/** A box that answers without a mode is asked again this much later. */
export const WHITE_BALANCE_RETRY_MS = 350;

/** The mode a white balance answer reports, or null for an empty or missing one. */
export function reportedMode(answer: unknown): string | null {
  return readWhiteBalanceMode(answer)?.mode || null;
}

/** The auto focus an answer reports, or null when it says nothing usable. */
export function reportedAutoFocus(answer: unknown): boolean | null {
  return readFocusAuto(answer)?.auto ?? null;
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
