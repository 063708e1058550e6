import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import {
  INITIAL_BROWSER,
  reduceUsbImporter,
  type DeviceId,
  type EntryFilter,
  type UsbImporterEffect,
  type UsbRow,
} from './usbImporterModel';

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
  const { state, dispatch } = useReduction(
    reduceUsbImporter,
    INITIAL_BROWSER,
    (effect: UsbImporterEffect) => {
      if (effect.kind !== 'chosen') return;
      onFileChosen(effect.path, effect.deviceId);
      onCancel();
    },
  );
  // The handlers outlive each showing: they read the filter the calling screen gives now.
  const filter = useRef(entryFilter);
  useEffect(() => {
    filter.current = entryFilter;
  });

  useBoxEvents(
    (box) => [
      box.usb.onDeviceList((devices) => dispatch({ kind: 'deviceList', devices })),
      box.usb.onDeviceDirList((listing) => dispatch({ kind: 'dirList', listing, filter: filter.current })),
    ],
    [dispatch],
  );

  useEffect(() => {
    dispatch({ kind: visible ? 'shown' : 'hidden' });
  }, [visible, dispatch]);

  useBackDoesNothing(visible);

  return { state, choose: (row: UsbRow) => dispatch({ kind: 'choose', row }) };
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
