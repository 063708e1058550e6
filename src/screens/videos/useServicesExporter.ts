import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Actions } from '../../app/navigation';
import { Notifier } from '../../app/Notifier';
import { useBoxEvents } from '../../app/useBoxEvents';
import type { PodUser } from '../../link';
import {
  EXPORTER_TEXTS,
  applyValidity,
  deviceAdded,
  deviceRemoved,
  devicesFromList,
  entriesFromConnectors,
  entriesFromUsers,
  exportQuestion,
  exportReady,
  isUsbEntry,
  podUsersFrom,
  reselect,
  publishSessionRecords,
  usbCopies,
  type DeviceOption,
  type ExportEntry,
  type PodUsers,
} from './servicesExporterModel';
import type { ExportForm } from './sessionListModel';

export interface ServicesExporterInputs {
  visible: boolean;
  /** The sessions to export, in order; each goes out as an integer. */
  sessionIds: readonly (number | string)[];
  /** The USB drives at once, or the service chooser first. */
  form: ExportForm;
  /** The dialog is to close: the caller hides it. */
  onCancel: () => void;
  /** An export has been started. */
  onStarted: () => void;
}

/**
 * While `blocked`, the screen holding the dialog cannot be removed from its
 * stack: the system back button, and in the browser its back button, leave
 * the dialog up instead of closing the screen under it. `release` lifts the
 * block at once, for the dialog's own way out to another screen.
 */
function useBlockRemoval(blocked: boolean): { release(): void } {
  const navigation = useContext(NavigationContext);
  const released = useRef(false);
  useEffect(() => {
    released.current = false;
    if (!navigation || !blocked) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!released.current) event.preventDefault();
    });
  }, [navigation, blocked]);
  return useMemo(() => ({ release: () => (released.current = true) }), []);
}

/**
 * The export dialog's state for the life of the screen that holds it: the
 * profiles, Pod users and drives it learns stay while the dialog is closed
 * and opened again.
 */
export function useServicesExporter(inputs: ServicesExporterInputs) {
  const client = useBoxClient();
  const [entries, setEntries] = useState<readonly ExportEntry[] | null>(null);
  const [selected, setSelected] = useState<ExportEntry | null>(null);
  const [deviceSelectionUp, setDeviceSelectionUp] = useState(false);
  const [devices, setDevices] = useState<readonly DeviceOption[]>([]);
  const [podUsers, setPodUsers] = useState<PodUsers>([]);
  const [podUser, setPodUser] = useState<PodUser | null>(null);

  // Actions run from prompts and lists after a later render: they read the latest inputs.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  useBoxEvents(
    (box) => [
      box.publication.onGetConnectorTypes(() => box.publication.getConnectors()),
      box.publication.onGetConnectors((answer) => {
        const next = entriesFromConnectors(answer);
        setEntries(next);
        for (const entry of next) box.publication.getIsValid({ service: entry.record });
      }),
      box.publication.onGetIsValid((answer) =>
        setEntries((current) => (current ? applyValidity(current, answer) : current)),
      ),
      box.publication.onGetUsers((answer) => {
        const next = entriesFromUsers(answer);
        if (next) setEntries(next);
      }),
      box.publication.onGetPodUsers((answer) => {
        const next = podUsersFrom(answer);
        if (next !== undefined) setPodUsers(next);
      }),
      box.usb.onDeviceList((answer) => {
        const next = devicesFromList(answer);
        if (next) setDevices(next);
      }),
      box.usb.onDeviceAdded((device) => setDevices((current) => deviceAdded(current, device))),
      box.usb.onDeviceRemoved((id) => setDevices((current) => deviceRemoved(current, id))),
    ],
    [],
  );

  useEffect(() => {
    client.publication.getConnectorTypes();
    client.publication.getUsers();
    client.publication.getPodUsers();
  }, [client]);

  useEffect(() => {
    if (inputs.visible) client.usb.deviceList();
  }, [client, inputs.visible]);

  // Lists replace each other: the selection follows its profile into the newer one.
  const current = reselect(entries ?? [], selected);

  const devicesShown = inputs.visible && (inputs.form === 'devices' || deviceSelectionUp);
  const chooserShown = inputs.visible && inputs.form === 'services' && !deviceSelectionUp;
  const removal = useBlockRemoval(inputs.visible);

  // The started action waits for the device list to be down, so the caller closes a settled dialog.
  const startedPending = useRef(false);
  useEffect(() => {
    if (startedPending.current && !devicesShown) {
      startedPending.current = false;
      latest.current.onStarted();
    }
  }, [devicesShown]);

  const showDevices = useCallback(() => {
    setDeviceSelectionUp(true);
    client.usb.deviceList();
  }, [client]);

  const chooseDevice = useCallback(
    (device: DeviceOption) => {
      for (const copy of usbCopies(latest.current.sessionIds, device)) client.video.usbCopy(copy);
      latest.current.onCancel();
      setDeviceSelectionUp(false);
      startedPending.current = true;
    },
    [client],
  );

  const cancelDevices = useCallback(() => {
    setDeviceSelectionUp(false);
    latest.current.onCancel();
  }, []);

  const exportSelected = useCallback(() => {
    const entry = current;
    if (!entry || !exportReady(entry, podUser)) return;
    if (isUsbEntry(entry)) {
      showDevices();
      return;
    }
    const question = exportQuestion(entry);
    Notifier.prompt(
      question.title,
      question.message,
      [
        { text: EXPORTER_TEXTS.cancel, style: 'cancel' },
        {
          text: EXPORTER_TEXTS.export,
          onPress: () => {
            const { sessionIds, onStarted, onCancel } = latest.current;
            for (const record of publishSessionRecords(entry, sessionIds, podUser)) {
              client.publication.addPublishSession(record);
              onStarted();
            }
            onCancel();
          },
        },
      ],
      { cancelable: true },
    );
  }, [client, current, podUser, showDevices]);

  const openPublishing = useCallback(() => {
    latest.current.onCancel();
    // The dialog is closing: its screen may give way to the publishing screen now.
    removal.release();
    Actions.execute('replace', 'OptionsPublishingContainer');
  }, [removal]);

  return {
    chooserShown,
    devicesShown,
    entries: entries ?? [],
    selected: current,
    select: setSelected,
    podUsers,
    podUser,
    choosePodUser: setPodUser,
    ready: exportReady(current, podUser),
    devices,
    showDevices,
    chooseDevice,
    cancelDevices,
    cancel: useCallback(() => latest.current.onCancel(), []),
    exportSelected,
    openPublishing,
  };
}
