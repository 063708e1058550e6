/**
 * The export dialog's transitions: the box's answers, its caller showing it,
 * and every touch, as pure functions of (state, event). What it offers is
 * exportEntries.ts and usbDrives.ts; what it sends, exportRecords.ts.
 */
import { ASK_CONNECTORS, type AskConnectors, type ConnectorsListed } from '../../../app/boxData/connectors';
import { prompt, send, type CommonEffect, type Prompt, type Reduction } from '../../../app/hooks/reduction';
import type { PayloadOf, PodUser, PodUsersAnswer, UsbDevice, ValidityRecord } from '../../../link';
import {
  applyValidity,
  entriesFromConnectors,
  entriesFromUsers,
  exportReady,
  isUsbEntry,
  podUsersFrom,
  reselect,
  type ExportEntry,
  type PodUsers,
} from './exportEntries';
import type { ExportForm } from './exportForm';
import { publishSessionRecords, usbCopies } from './exportRecords';
import { deviceAdded, deviceRemoved, devicesFromList, type DeviceOption } from './usbDrives';

export const EXPORTER_TEXTS = {
  title: 'Choose a service to export the selected video',
  usbExport: 'USB Export',
  addAccount: 'Add Account',
  cancel: 'Cancel',
  export: 'Export',
  noPodUsers: 'No users found',
  enterCredentials: 'Enter Server Credentials',
  deviceTitle: 'Select device',
  waitingForDrive: 'Waiting for USB flash drive...',
} as const;

/** The question before an upload starts. */
export function exportQuestion(entry: ExportEntry): { title: string; message: string } {
  return { title: 'Export', message: `Are you sure you want to export selection to ${entry.name ?? ''}?` };
}

/**
 * What the dialog knows for the life of the screen that holds it: the
 * profiles, Pod users and drives it learns stay while it is closed and opened
 * again.
 */
export interface ExporterState {
  /** Null until the box has sent a list. */
  entries: readonly ExportEntry[] | null;
  selected: ExportEntry | null;
  /** The device list opened from the chooser's "USB Export". */
  deviceSelectionUp: boolean;
  devices: readonly DeviceOption[];
  podUsers: PodUsers;
  podUser: PodUser | null;
  /** Copies went out: the caller hears of it once the device list is down. */
  startedPending: boolean;
}

export const INITIAL_EXPORTER_STATE: ExporterState = {
  entries: null,
  selected: null,
  deviceSelectionUp: false,
  devices: [],
  podUsers: [],
  podUser: null,
  startedPending: false,
};

/** The box's answers, each as the catalogue read it. */
export type ExporterBoxEvent =
  /** Its content does not matter: it is the sign that the connectors may be asked for. */
  | { type: 'connectorTypes' }
  | { type: 'validity'; answer: ValidityRecord | undefined }
  | { type: 'users'; answer: PayloadOf<'publication/get_users'> }
  | { type: 'podUsers'; answer: PodUsersAnswer | undefined }
  | { type: 'deviceList'; answer: readonly UsbDevice[] | undefined }
  | { type: 'deviceAdded'; answer: UsbDevice | undefined }
  | { type: 'deviceRemoved'; answer: number | string | undefined };

/** The sessions to export, as the caller gives them when the touch comes. */
type Sessions = { sessionIds: readonly (number | string)[] };

export type ExporterEvent =
  | ExporterBoxEvent
  | ConnectorsListed
  /** The holding screen opened; the dialog came up. */
  | { type: 'opened' | 'visible' }
  /** Neither the chooser's device list nor the one opened at once is up. */
  | { type: 'devicesDown' }
  | { type: 'select'; entry: ExportEntry | null }
  | { type: 'choosePodUser'; podUser: PodUser | null }
  | { type: 'showDevices' | 'cancelDevices' | 'cancel' | 'openPublishing' }
  | ({ type: 'chooseDevice'; device: DeviceOption } & Sessions)
  | ({ type: 'export' } & Sessions)
  | ({ type: 'exportConfirmed'; entry: ExportEntry; podUser: PodUser | null } & Sessions);

/**
 * What the dialog tells its caller (`onCancel`, `onStarted`), and the lifting
 * of its hold on the back button before it leaves for another screen.
 */
export type ExporterOwnEffect = { kind: 'cancelled' | 'started' | 'releaseBack' } | AskConnectors;
export type ExporterEffect = ExporterOwnEffect | CommonEffect<ExporterEvent>;
type Step = Reduction<ExporterState, ExporterEffect>;
const reduction = (state: ExporterState, ...effects: ExporterEffect[]): Step => ({ state, effects });
const cancelled: ExporterOwnEffect = { kind: 'cancelled' };

/** What the dialog draws, from its state and how its caller shows it. */
export function exporterView(state: ExporterState, shown: { visible: boolean; form: ExportForm }) {
  // Lists replace each other: the selection follows its profile into the newer one.
  const selected = reselect(state.entries ?? [], state.selected);
  return {
    chooserShown: shown.visible && shown.form === 'services' && !state.deviceSelectionUp,
    devicesShown: shown.visible && (shown.form === 'devices' || state.deviceSelectionUp),
    entries: state.entries ?? [],
    selected,
    ready: exportReady(selected, state.podUser),
  };
}

function exportPrompt(entry: ExportEntry, event: ExporterEvent): Prompt<ExporterEvent> {
  return prompt(
    { ...exportQuestion(entry), cancel: EXPORTER_TEXTS.cancel, confirm: EXPORTER_TEXTS.export },
    event,
  );
}

function answered(state: ExporterState, event: ExporterBoxEvent): Step {
  switch (event.type) {
    case 'connectorTypes':
      return reduction(state, ASK_CONNECTORS);
    case 'validity':
      return reduction(
        state.entries ? { ...state, entries: applyValidity(state.entries, event.answer) } : state,
      );
    case 'users': {
      const entries = entriesFromUsers(event.answer);
      return reduction(entries ? { ...state, entries } : state);
    }
    case 'podUsers': {
      const podUsers = podUsersFrom(event.answer);
      return reduction(podUsers === undefined ? state : { ...state, podUsers });
    }
    case 'deviceList': {
      const devices = devicesFromList(event.answer);
      return reduction(devices ? { ...state, devices } : state);
    }
    case 'deviceAdded':
      return reduction({ ...state, devices: deviceAdded(state.devices, event.answer) });
    case 'deviceRemoved':
      return reduction({ ...state, devices: deviceRemoved(state.devices, event.answer) });
  }
}

/** The export dialog: the box's answers, the caller showing it, and every touch. */
export function reduceServicesExporter(state: ExporterState, event: ExporterEvent): Step {
  switch (event.type) {
    case 'opened':
      return reduction(
        state,
        send('publication', 'getConnectorTypes'),
        send('publication', 'getUsers'),
        send('publication', 'getPodUsers'),
      );
    case 'visible':
      return reduction(state, send('usb', 'deviceList'));
    case 'connectors': {
      const entries = entriesFromConnectors(event.list);
      return reduction(
        { ...state, entries },
        ...entries.map((entry) => send('publication', 'getIsValid', { service: entry.record })),
      );
    }
    case 'devicesDown':
      // Started waits for the device list to be down, so the caller closes a settled dialog.
      return state.startedPending
        ? reduction({ ...state, startedPending: false }, { kind: 'started' })
        : reduction(state);
    case 'select':
      return reduction({ ...state, selected: event.entry });
    case 'choosePodUser':
      return reduction({ ...state, podUser: event.podUser });
    case 'showDevices':
      return reduction({ ...state, deviceSelectionUp: true }, send('usb', 'deviceList'));
    case 'chooseDevice':
      return reduction(
        { ...state, deviceSelectionUp: false, startedPending: true },
        ...usbCopies(event.sessionIds, event.device).map((copy) => send('video', 'usbCopy', copy)),
        cancelled,
      );
    case 'cancelDevices':
      return reduction({ ...state, deviceSelectionUp: false }, cancelled);
    case 'cancel':
      return reduction(state, cancelled);
    case 'export': {
      const entry = reselect(state.entries ?? [], state.selected);
      if (!entry || !exportReady(entry, state.podUser)) return reduction(state);
      if (isUsbEntry(entry)) return reduceServicesExporter(state, { type: 'showDevices' });
      const { podUser } = state;
      return reduction(
        state,
        exportPrompt(entry, { type: 'exportConfirmed', entry, podUser, sessionIds: event.sessionIds }),
      );
    }
    case 'exportConfirmed':
      return reduction(
        state,
        ...publishSessionRecords(event.entry, event.sessionIds, event.podUser).flatMap(
          (record): ExporterEffect[] => [
            send('publication', 'addPublishSession', record),
            { kind: 'started' },
          ],
        ),
        cancelled,
      );
    case 'openPublishing':
      // The dialog is closing: its screen may give way to the publishing screen now.
      return reduction(
        state,
        cancelled,
        { kind: 'releaseBack' },
        { kind: 'replace', to: 'OptionsPublishingContainer' },
      );
    default:
      return answered(state, event);
  }
}
