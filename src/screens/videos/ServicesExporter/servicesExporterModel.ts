/**
 * The export chooser, as plain functions: what its grid holds (the box's
 * upload profiles behind the USB entry), the Pod users and USB drives it
 * offers, when "Export" is ready, and the records it sends to start an export.
 */
import {
  ASK_CONNECTORS,
  type AskConnectors,
  type ConnectorList,
  type ConnectorsListed,
} from '../../../app/boxData/connectors';
import { OTHER_PROVIDER, providerRow } from '../../../app/publishingProviders';
import { send, type CommonEffect, type Prompt, type Reduction } from '../../../app/hooks/reduction';
import {
  PROVIDER,
  isRecord,
  readConnector,
  readPodUsersAnswer,
  readUsbDevice,
  readUsbDeviceId,
  readUsbDeviceList,
  sameBoxId,
  type PodUser,
} from '../../../link';
import type { ExportForm } from './exportForm';

/**
 * One cell of the grid: a connector or a user profile as the box sent it
 * (`record`, sent back whole when its validity is asked), or the USB entry.
 */
export interface ExportEntry {
  record: Readonly<Record<string, unknown>>;
  id?: number | string | null;
  name?: string;
  provider_id?: number;
  user_id?: number;
  /** An invisible cell that keeps its place. */
  empty?: boolean;
}

/** The USB entry, put first when the connectors arrive; it has no `id` and no `provider_id`. */
export const USB_ENTRY_RECORD = {
  name: 'usb',
  typename: 'usb',
  verbose_name: 'USB',
  fields: { name: { value: 'USB' } },
  types: ['vod'],
  is_valid: true,
  icon: 'publisher_usb.png',
} as const;

export const USB_ENTRY: ExportEntry = { record: USB_ENTRY_RECORD, name: 'usb' };

export const isUsbEntry = (entry: ExportEntry | null | undefined) => entry?.name === 'usb';

function entryOf(value: unknown): ExportEntry | undefined {
  if (!isRecord(value)) return undefined;
  // Connectors and user profiles share the fields the grid needs.
  const connector = readConnector(value);
  return {
    record: value,
    ...(connector?.id !== undefined ? { id: connector.id } : {}),
    ...(connector?.name !== undefined ? { name: connector.name } : {}),
    ...(connector?.provider_id !== undefined ? { provider_id: connector.provider_id } : {}),
    ...(connector?.user_id !== undefined ? { user_id: connector.user_id } : {}),
    ...(value.empty === true ? { empty: true } : {}),
  };
}

/** The box's connector list: the profiles that take uploads, behind the USB entry. */
export function entriesFromConnectors(list: ConnectorList): ExportEntry[] {
  const vod = list.filter((record) => (readConnector(record)?.types ?? []).includes('vod'));
  return [USB_ENTRY, ...vod.map(entryOf).filter((entry): entry is ExportEntry => entry !== undefined)];
}

/** The `get_users` answer: the profiles as they are; undefined (nothing changes) for anything but a list. */
export function entriesFromUsers(value: unknown): ExportEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(entryOf).filter((entry): entry is ExportEntry => entry !== undefined);
}

/**
 * A validity answer: a negative one removes the last entry with the service's
 * id. Entries and services without an id are never matched, so an answer about
 * the USB entry (which has none) cannot take the USB cell away.
 */
export function applyValidity(entries: readonly ExportEntry[], answer: unknown): readonly ExportEntry[] {
  if (!isRecord(answer) || !('is_valid' in answer) || !('service' in answer)) return entries;
  if (answer.is_valid !== false) return entries;
  const id = isRecord(answer.service) ? answer.service.id : undefined;
  if (id === undefined || id === null) return entries;
  for (let at = entries.length - 1; at >= 0; at--) {
    if (sameBoxId(entries[at].id, id)) return [...entries.slice(0, at), ...entries.slice(at + 1)];
  }
  return entries;
}

export type PodUsers = readonly PodUser[] | 'unavailable';

/**
 * The `get_pod_users` answer, as its reader left it (or its JSON text, read
 * here the same way). An `error`, or an answer that could not be read (text
 * that is not JSON), makes them unavailable, so the chooser offers the
 * credentials rather than users it can no longer trust; `results` is the new
 * list; anything else changes nothing (undefined).
 */
export function podUsersFrom(value: unknown): PodUsers | undefined {
  const answer = readPodUsersAnswer(value);
  if (!answer || answer.error !== undefined) return 'unavailable';
  return answer.results;
}

/**
 * The selected entry in a newer list: the entry with the same id, or the USB
 * entry again; none once the profile has left the list (removed, or found
 * invalid), so "Export" never names a profile the grid no longer shows.
 */
export function reselect(entries: readonly ExportEntry[], selected: ExportEntry | null): ExportEntry | null {
  if (!selected) return null;
  if (entries.includes(selected)) return selected;
  if (isUsbEntry(selected)) return entries.find(isUsbEntry) ?? null;
  return entries.find((entry) => sameBoxId(entry.id, selected.id)) ?? null;
}

// ───────────── USB drives ─────────────

/** One drive in the device selection: `key` and `label` for the list, `id` as the box names it. */
export interface DeviceOption {
  key: string;
  label: string;
  id: number | string;
}

function deviceOption(value: unknown): DeviceOption | undefined {
  const device = readUsbDevice(value);
  if (device?.id === undefined) return undefined;
  return {
    key: String(device.id),
    label: `${device.device_name ?? ''} - ${device.friendly_name ?? ''}`,
    id: device.id,
  };
}

/** The `device_list` answer replaces the drives; undefined when it is no list at all. */
export function devicesFromList(value: unknown): DeviceOption[] | undefined {
  const devices = readUsbDeviceList(value);
  return devices?.map(deviceOption).filter((device): device is DeviceOption => device !== undefined);
}

export function deviceAdded(devices: readonly DeviceOption[], value: unknown): readonly DeviceOption[] {
  const device = deviceOption(value);
  if (!device || devices.some((listed) => listed.key === device.key)) return devices;
  return [...devices, device];
}

export function deviceRemoved(devices: readonly DeviceOption[], value: unknown): readonly DeviceOption[] {
  const id = readUsbDeviceId(value);
  if (id === undefined) return devices;
  const key = String(id);
  return devices.some((device) => device.key === key)
    ? devices.filter((device) => device.key !== key)
    : devices;
}

// ───────────── choosing and exporting ─────────────

/** "Export" is ready once an entry is selected, and for the Pod entry once a Pod user is chosen. */
export function exportReady(selected: ExportEntry | null, podUser: PodUser | null): boolean {
  if (!selected) return false;
  return !(selected.provider_id === PROVIDER.POD && !podUser);
}

/**
 * A session id as an integer: numbers and the texts of whole numbers. Anything
 * else is skipped, so no command goes out naming no session.
 */
export function sessionIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

export function sessionIdsOf(values: readonly unknown[]): number[] {
  return values.map(sessionIdOf).filter((id): id is number => id !== null);
}

export const EXPORT_DESCRIPTION = 'Session propulsed by Orva by Tressol©';

/** The record of `add_publish_session` for one session to the selected profile. */
export function publishSessionRecord(
  entry: ExportEntry,
  sessionId: number,
  podUser: PodUser | null,
): Record<string, unknown> {
  const name = `Video Session n°${sessionId}`;
  const named =
    entry.provider_id === 1 ? { title: name, description: EXPORT_DESCRIPTION, privacy: 'private' } : { name };
  return {
    ...named,
    user_id: entry.user_id,
    pod_user: entry.provider_id === PROVIDER.POD ? podUser?.id : 0,
    provider_id: entry.provider_id,
    video_id: sessionId,
  };
}

export function publishSessionRecords(
  entry: ExportEntry,
  sessionIds: readonly unknown[],
  podUser: PodUser | null,
): Record<string, unknown>[] {
  return sessionIdsOf(sessionIds).map((id) => publishSessionRecord(entry, id, podUser));
}

/** One `video/usb_copy` per session, in the caller's order. */
export function usbCopies(
  sessionIds: readonly unknown[],
  device: DeviceOption,
): { video_id: number; device_id: number | string }[] {
  return sessionIdsOf(sessionIds).map((id) => ({ video_id: id, device_id: device.id }));
}

// ───────────── the grid ─────────────

export type CellKind = 'empty' | 'none' | 'pod' | 'plain';

/** How an entry's cell is drawn: profiles of a known service that takes no uploads get none. */
export function cellKind(entry: ExportEntry): CellKind {
  if (entry.empty) return 'empty';
  const row = providerRow(entry.provider_id);
  if (row !== OTHER_PROVIDER && !row.upload) return 'none';
  if (entry.provider_id === PROVIDER.POD) return 'pod';
  return 'plain';
}

/** The entries that get a cell, in order. */
export function gridEntries(entries: readonly ExportEntry[]): ExportEntry[] {
  return entries.filter((entry) => cellKind(entry) !== 'none');
}

export function entryIcon(entry: ExportEntry): string {
  return entry.provider_id === undefined
    ? USB_ENTRY_RECORD.icon
    : providerRow(entry.provider_id).icons.export;
}

/** The Pod drop-down's text before it is opened. */
export function podUserDefaultText(podUser: PodUser | null): string {
  return podUser ? `${podUser.username ?? ''}   ▼` : 'select user   ▼';
}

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

// ───────────── the dialog's transitions ─────────────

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

export type ExporterBoxEvent = {
  type: 'connectorTypes' | 'validity' | 'users' | 'podUsers' | 'deviceList' | 'deviceAdded' | 'deviceRemoved';
  answer: unknown;
};

/** The sessions to export, as the caller gives them when the touch comes. */
type Sessions = { sessionIds: readonly unknown[] };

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
  const question = exportQuestion(entry);
  return {
    kind: 'prompt',
    title: question.title,
    message: question.message,
    cancel: EXPORTER_TEXTS.cancel,
    confirm: { text: EXPORTER_TEXTS.export, event },
  };
}

function answered(state: ExporterState, { type, answer }: ExporterBoxEvent): Step {
  switch (type) {
    case 'connectorTypes':
      return reduction(state, ASK_CONNECTORS);
    case 'validity':
      return reduction(state.entries ? { ...state, entries: applyValidity(state.entries, answer) } : state);
    case 'users': {
      const entries = entriesFromUsers(answer);
      return reduction(entries ? { ...state, entries } : state);
    }
    case 'podUsers': {
      const podUsers = podUsersFrom(answer);
      return reduction(podUsers === undefined ? state : { ...state, podUsers });
    }
    case 'deviceList': {
      const devices = devicesFromList(answer);
      return reduction(devices ? { ...state, devices } : state);
    }
    case 'deviceAdded':
      return reduction({ ...state, devices: deviceAdded(state.devices, answer) });
    case 'deviceRemoved':
      return reduction({ ...state, devices: deviceRemoved(state.devices, answer) });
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
