import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import {
  applyDeviceList,
  applyDirList,
  chooseRow,
  INITIAL_BROWSER,
  type DeviceId,
  type EntryFilter,
  type UsbBrowserState,
  type UsbRow,
} from '../usbImporterModel';

export interface UsbImporterOptions {
  visible: boolean;
  onFileChosen(path: string, deviceId: DeviceId): void;
  onCancel(): void;
  entryFilter?: EntryFilter;
}

/**
 * The browser's listings. Its handlers live as long as the calling screen; what
 * they receive while the browser is hidden is ignored, and every showing or
 * hiding starts from nothing.
 */
export function useUsbImporter({ visible, onFileChosen, onCancel, entryFilter }: UsbImporterOptions) {
  const client = useBoxClient();
  const [state, setState] = useState<UsbBrowserState>(INITIAL_BROWSER);
  // Every change of visibility starts the browser afresh, in the same render.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setState(INITIAL_BROWSER);
  }
  // The handlers outlive each showing: they read these to know whether to take a reply.
  const shown = useRef(visible);
  const filter = useRef(entryFilter);
  useEffect(() => {
    shown.current = visible;
    filter.current = entryFilter;
  });

  useBoxEvents(
    (box) => [
      box.usb.onDeviceList((payload) => {
        if (shown.current) setState((current) => applyDeviceList(current, payload));
      }),
      box.usb.onDeviceDirList((payload) => {
        if (shown.current) setState((current) => applyDirList(current, payload, filter.current));
      }),
    ],
    [],
  );

  useEffect(() => {
    if (visible) client.usb.deviceList();
  }, [visible, client]);

  useBackDoesNothing(visible);

  const choose = (row: UsbRow) => {
    const { state: next, step } = chooseRow(state, row);
    setState(next);
    if (!step) return;
    if (step.kind === 'listDevices') client.usb.deviceList();
    else if (step.kind === 'listFolder')
      client.usb.deviceDirList({ device_id: step.deviceId, path: step.path });
    else {
      onFileChosen(step.path, step.deviceId);
      onCancel();
    }
  };

  return { state, choose };
}

/**
 * While the browser is shown, going back leaves nothing: not the system back
 * (the modal ignores it) and not the browser's back button, which would
 * otherwise take the calling screen away from under the browser.
 */
function useBackDoesNothing(visible: boolean): void {
  // The browser may be drawn outside a navigator (a test, a panel): then there is no back to stop.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!visible || !navigation) return;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [visible, navigation]);
}
