/*
 * Turns box events and the user's touches into events for reduceAbout, and carries out the effects
 * that come back: notices, the update flows, a socket message, the reset question. Control runs
 * one way, from dispatch through the reducer to the returned buttons and importer flag. The text
 * lines come from the about record instead, and the buttons also depend on a capability held in
 * the store.
 */
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useAboutRecord } from '../../../app/boxData';
import { onFileSelected, onUpdateAvailable } from '../updateStart';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { alert } from '../../../platform/alert';
import { useAppSelector, useAppStore } from '../../../state';
import {
  aboutButtons,
  aboutLines,
  FACTORY_RESET_TITLE,
  INITIAL_ABOUT,
  reduceAbout,
  type AboutEffect,
  type AboutEvent,
} from './aboutModel';
import type { DeviceId } from '../UsbImporter';

/** The About screen's state: what the box said about itself, and the update and reset entries. */
export function useAbout() {
  const appContext = useAppContext();
  const client = appContext.webSocketClient;
  const store = useAppStore();
  const hasFactoryReset = useAppSelector((state) => state.capabilitiesReducer.hasFactoryReset);
  const { state, dispatch } = useReduction(
    reduceAbout,
    INITIAL_ABOUT,
    (effect: AboutEffect, dispatch: (event: AboutEvent) => void) => {
      switch (effect.kind) {
        case 'notify':
          return Notifier.notify(effect.message);
        case 'offerUpdate':
          return onUpdateAvailable(appContext);
        case 'updateFromUsb':
          return onFileSelected(appContext, effect.path, effect.deviceId);
        case 'devMode':
          return client.socket.send('system/dev_mode', {});
        case 'askFactoryReset':
          // Only "continue" dispatches anything, and what it dispatches is a second event, so the
          // reducer decides what a confirmed reset does. "cancel" has no handler and leaves the
          // state as it was.
          return alert.show(
            {
              title: FACTORY_RESET_TITLE,
              message: '',
              buttons: [
                { text: 'cancel', style: 'cancel' },
                { text: 'continue', onPress: () => dispatch({ kind: 'factoryResetConfirmed' }) },
              ],
              cancelable: false,
            },
            // In a browser the app's own dialog host draws it.
            ({ title, message, buttons, cancelable }) =>
              Notifier.prompt(title, message, buttons, { cancelable }),
          );
      }
    },
  );

  // Read when acted on, so a panel that just started an update is seen at once.
  const canStartUpdate = () => store.getState().systemReducer.canStartUpdate;

  // The handlers outlive the render that subscribed them, as dispatch is their only dependency.
  // canStartUpdate() reads the store when an event arrives, so its answer is not frozen at
  // subscription.
  useBoxEvents(
    (box) => [
      box.update.onAvailable(() => dispatch({ kind: 'available', canStartUpdate: canStartUpdate() })),
      box.update.onNoAvailable(() => dispatch({ kind: 'noUpdate' })),
      box.context.onUpdated((context) => dispatch({ kind: 'context', context })),
    ],
    [dispatch],
  );

  // The context first, then the about record.
  useAskOnOpen((box) => box.context.get());
  const about = useAboutRecord();

  return {
    lines: aboutLines(about),
    buttons: aboutButtons(state.hasInternet, hasFactoryReset),
    importerVisible: state.importerVisible,
    tapName: () => dispatch({ kind: 'tapName' }),
    // The flag travels inside the event, so the reducer can decide without reading the store; it
    // is taken at the touch, not at the last render.
    onlineUpdate: () => dispatch({ kind: 'onlineUpdate', canStartUpdate: canStartUpdate() }),
    usbUpdate: () => dispatch({ kind: 'usbUpdate', canStartUpdate: canStartUpdate() }),
    factoryReset: () => dispatch({ kind: 'factoryReset' }),
    onFileChosen: (path: string, deviceId: DeviceId) => dispatch({ kind: 'fileChosen', path, deviceId }),
    closeImporter: () => dispatch({ kind: 'closeImporter' }),
  };
}
