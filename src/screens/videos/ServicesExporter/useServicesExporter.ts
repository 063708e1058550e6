import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useConnectors } from '../../../app/boxData';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import type { PodUser } from '../../../link';
import {
  INITIAL_EXPORTER_STATE,
  exporterView,
  reduceServicesExporter,
  type ExporterOwnEffect,
} from './servicesExporterModel';
import type { ExportEntry } from './exportEntries';
import type { DeviceOption } from './usbDrives';
import type { ExportForm } from './exportForm';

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
 * The export dialog through its reducer, for the life of the screen that holds
 * it. What it tells its caller goes to the caller's latest callbacks.
 */
export function useServicesExporter(inputs: ServicesExporterInputs) {
  const removal = useBlockRemoval(inputs.visible);
  const connectors = useConnectors();
  const { state, dispatch } = useReduction(
    reduceServicesExporter,
    INITIAL_EXPORTER_STATE,
    (effect: ExporterOwnEffect) => {
      if (effect.kind === 'askConnectors') connectors.ask();
      else if (effect.kind === 'cancelled') inputs.onCancel();
      else if (effect.kind === 'started') inputs.onStarted();
      else removal.release();
    },
  );
  const view = exporterView(state, inputs);

  useBoxEvents(
    ({ publication, usb }) => [
      publication.onGetConnectorTypes(() => dispatch({ type: 'connectorTypes' })),
      connectors.listen((list) => dispatch({ type: 'connectors', list })),
      publication.onGetIsValid((answer) => dispatch({ type: 'validity', answer })),
      publication.onGetUsers((answer) => dispatch({ type: 'users', answer })),
      publication.onGetPodUsers((answer) => dispatch({ type: 'podUsers', answer })),
      usb.onDeviceList((answer) => dispatch({ type: 'deviceList', answer })),
      usb.onDeviceAdded((answer) => dispatch({ type: 'deviceAdded', answer })),
      usb.onDeviceRemoved((answer) => dispatch({ type: 'deviceRemoved', answer })),
    ],
    [],
  );
  useEffect(() => dispatch({ type: 'opened' }), [dispatch]);
  useEffect(() => {
    if (inputs.visible) dispatch({ type: 'visible' });
  }, [dispatch, inputs.visible]);
  useEffect(() => {
    if (!view.devicesShown) dispatch({ type: 'devicesDown' });
  }, [dispatch, view.devicesShown]);

  const { sessionIds } = inputs;
  return {
    ...view,
    select: (entry: ExportEntry | null) => dispatch({ type: 'select', entry }),
    podUsers: state.podUsers,
    podUser: state.podUser,
    choosePodUser: (podUser: PodUser | null) => dispatch({ type: 'choosePodUser', podUser }),
    devices: state.devices,
    showDevices: () => dispatch({ type: 'showDevices' }),
    chooseDevice: (device: DeviceOption) => dispatch({ type: 'chooseDevice', device, sessionIds }),
    cancelDevices: () => dispatch({ type: 'cancelDevices' }),
    cancel: () => dispatch({ type: 'cancel' }),
    exportSelected: () => dispatch({ type: 'export', sessionIds }),
    openPublishing: () => dispatch({ type: 'openPublishing' }),
  };
}
