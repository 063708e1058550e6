import type { AboutRecord, BoxContext } from '../../../link';

/**
 * What the About screen shows and decides, without React: the button row, the
 * version lines, the hidden developer-mode taps and the gate on updates.
 */

export const APP_NAME = 'Orva Remote';
export const UPDATE_RUNNING_ERROR =
  "Updating can't be done now because an updating process is already running.";
export const NO_UPDATE_NOTICE = 'No update available';
export const FACTORY_RESET_TITLE = 'All data are going to be deleted, please make sure to save your work';

export type AboutButton = 'online' | 'usb' | 'reset';

export const ABOUT_BUTTON_LABELS: Record<AboutButton, string> = {
  online: 'Online update',
  usb: 'USB update...',
  reset: 'Factory Reset',
};

/** "Online update" only for a box on the internet; "Factory Reset" only when the box says it can. */
export function aboutButtons(hasInternet: boolean, hasFactoryReset: boolean): AboutButton[] {
  const buttons: AboutButton[] = [];
  if (hasInternet) buttons.push('online');
  buttons.push('usb');
  if (hasFactoryReset) buttons.push('reset');
  return buttons;
}

/** The two lines under the name; a missing field shows its label alone. */
export function aboutLines(about: AboutRecord | null | undefined): { version: string; arch: string } {
  return {
    version: 'Orva version : ' + (about?.version ?? ''),
    arch: 'Architecture : ' + (about?.arch ?? ''),
  };
}

/** Whether the box is on the internet after a context: a context that does not say leaves it as it was. */
export function internetAfter(context: BoxContext | undefined, previous: boolean): boolean {
  return context?.network?.is_connected ?? previous;
}

/** Taps on the name that come before the one that switches developer mode on. */
export const DEV_MODE_TAPS = 20;

/** One tap on the name: the tap that finds 20 already counted sends, once per opening of the screen. */
export function tapName(count: number): { count: number; sendDevMode: boolean } {
  return { count: count + 1, sendDevMode: count === DEV_MODE_TAPS };
}
