import { useRef, useState } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useAboutRecord } from '../../../app/boxData';
import { onFileSelected, onUpdateAvailable } from '../updateStart';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { alert } from '../../../platform/alert';
import { useAppSelector, useAppStore } from '../../../state';
import {
  aboutButtons,
  aboutLines,
  FACTORY_RESET_TITLE,
  internetAfter,
  NO_UPDATE_NOTICE,
  tapName,
  UPDATE_RUNNING_ERROR,
} from './aboutModel';
import type { DeviceId } from '../UsbImporter';

/** The About screen's state: what the box said about itself, and the update and reset entries. */
export function useAbout() {
  const appContext = useAppContext();
  const client = appContext.webSocketClient;
  const store = useAppStore();
  const hasFactoryReset = useAppSelector((state) => state.capabilitiesReducer.hasFactoryReset);
  const [hasInternet, setHasInternet] = useState(false);
  const [importerVisible, setImporterVisible] = useState(false);
  // Taps on the name since the screen opened; nothing is drawn from it.
  const taps = useRef(0);
  // Whether this screen asked: the update panel's own check at start gets an answer too.
  const checking = useRef(false);

  // Read when acted on, so a panel that just started an update is seen at once.
  const canStartUpdate = () => store.getState().systemReducer.canStartUpdate;

  useBoxEvents(
    (box) => [
      box.update.onAvailable(() => {
        // An offer while an update runs (another phone's check) must not start a second one.
        if (canStartUpdate()) onUpdateAvailable(appContext);
      }),
      box.update.onNoAvailable(() => {
        if (!checking.current) return;
        checking.current = false;
        Notifier.notify(NO_UPDATE_NOTICE);
      }),
      box.context.onUpdated((context) => setHasInternet((previous) => internetAfter(context, previous))),
    ],
    [appContext],
  );

  // The context first, then the about record.
  useAskOnOpen((box) => box.context.get());
  const about = useAboutRecord();

  return {
    lines: aboutLines(about),
    buttons: aboutButtons(hasInternet, hasFactoryReset),
    importerVisible,
    tapName() {
      const next = tapName(taps.current);
      taps.current = next.count;
      // The one raw route: developer mode is no operation of the client's namespaces.
      if (next.sendDevMode) client.socket.send('system/dev_mode', {});
    },
    onlineUpdate() {
      if (!canStartUpdate()) return Notifier.error(UPDATE_RUNNING_ERROR);
      checking.current = true;
      client.update.check();
    },
    usbUpdate() {
      if (!canStartUpdate()) return Notifier.error(UPDATE_RUNNING_ERROR);
      setImporterVisible(true);
    },
    factoryReset() {
      alert.show(
        {
          title: FACTORY_RESET_TITLE,
          message: '',
          buttons: [
            { text: 'cancel', style: 'cancel' },
            { text: 'continue', onPress: () => client.system.factoryReset() },
          ],
          cancelable: false,
        },
        // In a browser the app's own dialog host draws it.
        ({ title, message, buttons, cancelable }) => Notifier.prompt(title, message, buttons, { cancelable }),
      );
    },
    onFileChosen(path: string, deviceId: DeviceId) {
      onFileSelected(appContext, path, deviceId);
    },
    closeImporter: () => setImporterVisible(false),
  };
}
