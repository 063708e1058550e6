/**
 * What the export chooser offers: the box's upload profiles behind the USB
 * entry, as cells of its grid, the Pod users, and when "Export" is ready.
 */
import { OTHER_PROVIDER, providerRow } from '../../../app/publishingProviders';
import type { ConnectorList } from '../../../app/boxData/connectors';
import {
  PROVIDER,
  readConnector,
  sameBoxId,
  type BoxRecord,
  type PodUser,
  type PodUsersAnswer,
  type ReceivedUser,
  type ValidityRecord,
} from '../../../link';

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

/**
 * A connector or a user profile, kept whole to go back to the box, and the
 * fields of it the grid needs, which the two share.
 */
function entryOf(record: BoxRecord): ExportEntry {
  const connector = readConnector(record);
  return {
    record,
    ...(connector?.id !== undefined ? { id: connector.id } : {}),
    ...(connector?.name !== undefined ? { name: connector.name } : {}),
    ...(connector?.provider_id !== undefined ? { provider_id: connector.provider_id } : {}),
    ...(connector?.user_id !== undefined ? { user_id: connector.user_id } : {}),
    ...(record.empty === true ? { empty: true } : {}),
  };
}

/** The box's connector list: the profiles that take uploads, behind the USB entry. */
export function entriesFromConnectors(list: ConnectorList): ExportEntry[] {
  const vod = list.filter((record) => (readConnector(record)?.types ?? []).includes('vod'));
  return [USB_ENTRY, ...vod.map(entryOf)];
}

/** The `get_users` answer: the profiles as they came; undefined (nothing changes) when it held no list. */
export function entriesFromUsers(users: readonly ReceivedUser[] | undefined): ExportEntry[] | undefined {
  return users?.map(({ record }) => entryOf(record));
}

/**
 * A validity answer: a negative one removes the last entry with the service's
 * id. Entries and services without an id are never matched, so an answer about
 * the USB entry (which has none) cannot take the USB cell away.
 */
export function applyValidity(
  entries: readonly ExportEntry[],
  answer: ValidityRecord | undefined,
): readonly ExportEntry[] {
  if (answer?.is_valid !== false) return entries;
  const id = answer.service?.id;
  if (id === undefined || id === null) return entries;
  for (let at = entries.length - 1; at >= 0; at--) {
    if (sameBoxId(entries[at].id, id)) return [...entries.slice(0, at), ...entries.slice(at + 1)];
  }
  return entries;
}

export type PodUsers = readonly PodUser[] | 'unavailable';

/**
 * The `get_pod_users` answer, as its reader left it. An `error`, or an answer
 * that could not be read (text that is not JSON), makes them unavailable, so
 * the chooser offers the credentials rather than users it can no longer trust;
 * `results` is the new list; anything else changes nothing (undefined).
 */
export function podUsersFrom(answer: PodUsersAnswer | undefined): PodUsers | undefined {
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

/** "Export" is ready once an entry is selected, and for the Pod entry once a Pod user is chosen. */
export function exportReady(selected: ExportEntry | null, podUser: PodUser | null): boolean {
  if (!selected) return false;
  return !(selected.provider_id === PROVIDER.POD && !podUser);
}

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
