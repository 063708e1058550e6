import { send, type ErrorAlert, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { AboutRecord, BoxContext } from '../../../link';
import type { DeviceId } from '../UsbImporter/usbImporterModel';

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

export interface AboutState {
  /** The box's own internet access, from its last context that said. */
  hasInternet: boolean;
  importerVisible: boolean;
  /** Taps on the name since the screen opened; nothing is drawn from it. */
  taps: number;
  /** This screen asked: the update panel's own check at start gets an answer too. */
  checking: boolean;
}

export const INITIAL_ABOUT: AboutState = {
  hasInternet: false,
  importerVisible: false,
  taps: 0,
  checking: false,
};

export type AboutEvent =
  | { kind: 'context'; context: BoxContext | undefined }
  | { kind: 'noUpdate' }
  /** Each gate is the store's word at the moment: a panel that just started an update is seen at once. */
  | { kind: 'available'; canStartUpdate: boolean }
  | { kind: 'onlineUpdate'; canStartUpdate: boolean }
  | { kind: 'usbUpdate'; canStartUpdate: boolean }
  | { kind: 'fileChosen'; path: string; deviceId: DeviceId }
  | { kind: 'closeImporter' }
  | { kind: 'tapName' }
  | { kind: 'factoryReset' }
  | { kind: 'factoryResetConfirmed' };

export type AboutEffect =
  | Send
  | ErrorAlert
  | { kind: 'notify'; message: string }
  /** The update offer, put to the user. */
  | { kind: 'offerUpdate' }
  /** The firmware file goes to the update steps, which may first stop a recording. */
  | { kind: 'updateFromUsb'; path: string; deviceId: DeviceId }
  /** The one raw route: developer mode is no operation of the client's namespaces. */
  | { kind: 'devMode' }
  /** The platform's own alert, which cannot be dismissed but by its buttons; "continue" confirms. */
  | { kind: 'askFactoryReset' };

const none = (state: AboutState): Reduction<AboutState, AboutEffect> => ({ state, effects: [] });
const refused: ErrorAlert = { kind: 'error', message: UPDATE_RUNNING_ERROR };

export function reduceAbout(state: AboutState, event: AboutEvent): Reduction<AboutState, AboutEffect> {
  switch (event.kind) {
    case 'context':
      return none({ ...state, hasInternet: internetAfter(event.context, state.hasInternet) });
    case 'noUpdate':
      if (!state.checking) return none(state);
      return {
        state: { ...state, checking: false },
        effects: [{ kind: 'notify', message: NO_UPDATE_NOTICE }],
      };
    case 'available':
      // An offer while an update runs (another phone's check) must not start a second one.
      return { state, effects: event.canStartUpdate ? [{ kind: 'offerUpdate' }] : [] };
    case 'onlineUpdate':
      if (!event.canStartUpdate) return { state, effects: [refused] };
      return { state: { ...state, checking: true }, effects: [send('update', 'check')] };
    case 'usbUpdate':
      if (!event.canStartUpdate) return { state, effects: [refused] };
      return none({ ...state, importerVisible: true });
    case 'fileChosen':
      return { state, effects: [{ kind: 'updateFromUsb', path: event.path, deviceId: event.deviceId }] };
    case 'closeImporter':
      return none({ ...state, importerVisible: false });
    case 'tapName': {
      const next = tapName(state.taps);
      return {
        state: { ...state, taps: next.count },
        effects: next.sendDevMode ? [{ kind: 'devMode' }] : [],
      };
    }
    case 'factoryReset':
      return { state, effects: [{ kind: 'askFactoryReset' }] };
    case 'factoryResetConfirmed':
      return { state, effects: [send('system', 'factoryReset')] };
  }
}
