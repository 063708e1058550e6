/** What goes to the box to start an export: one record per session, in the caller's order. */
import { PROVIDER, type PodUser } from '../../../link';
import type { ExportEntry } from './exportEntries';
import type { DeviceOption } from './usbDrives';

/**
 * A session id as an integer: numbers and the texts of whole numbers. Anything
 * else is skipped, so no command goes out naming no session.
 */
export function sessionIdOf(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

export function sessionIdsOf(values: readonly (number | string)[]): number[] {
  return values.map(sessionIdOf).filter((id): id is number => id !== null);
}

export const EXPORT_DESCRIPTION = 'Session propulsed by Orva by Tressol©';

/** `add_publish_session`: YouTube takes a title, a description and a privacy, the others a name. */
export type PublishSessionRecord = (
  { title: string; description: string; privacy: 'private' } | { name: string }
) & {
  user_id: number | undefined;
  pod_user: number | undefined;
  provider_id: number | undefined;
  video_id: number;
};

/** The record of `add_publish_session` for one session to the selected profile. */
export function publishSessionRecord(
  entry: ExportEntry,
  sessionId: number,
  podUser: PodUser | null,
): PublishSessionRecord {
  const name = `Video Session n°${sessionId}`;
  const named =
    entry.provider_id === PROVIDER.YOUTUBE
      ? { title: name, description: EXPORT_DESCRIPTION, privacy: 'private' as const }
      : { name };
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
  sessionIds: readonly (number | string)[],
  podUser: PodUser | null,
): PublishSessionRecord[] {
  return sessionIdsOf(sessionIds).map((id) => publishSessionRecord(entry, id, podUser));
}

/** One `video/usb_copy` per session, in the caller's order. */
export function usbCopies(
  sessionIds: readonly (number | string)[],
  device: DeviceOption,
): { video_id: number; device_id: number | string }[] {
  return sessionIdsOf(sessionIds).map((id) => ({ video_id: id, device_id: device.id }));
}
