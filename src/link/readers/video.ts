/** `video`: session records. */
import { isRecord, readString, readNumber, readNullable, readList, fields } from './fields';
import type { SessionListRecord, SessionRecord } from '../records';

/** A session record: the current session (`video/current_session`) or one of a list. */
export function readSession(value: unknown): SessionRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<SessionRecord>({
    id: readNumber(value.id),
    title: readNullable(value.title, readString),
    state: readString(value.state),
    record_started_at: readNullable(value.record_started_at, readNumber),
    record_stopped_at: readNullable(value.record_stopped_at, readNumber),
    url: readString(value.url),
    current_record_duration: readNumber(value.current_record_duration),
  });
}

/** The sessions of a list reply (`video/list`), in the box's order; entries that are no record are left out. */
export function readSessionList(value: unknown): SessionRecord[] | undefined {
  return isRecord(value) ? readList(value.videos, readSession) : undefined;
}

/** A list reply as a record: its sessions, read as `readSessionList` reads them. */
export function readSessionListRecord(value: unknown): SessionListRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<SessionListRecord>({ videos: readList(value.videos, readSession) });
}
