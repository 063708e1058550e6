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

/** A list reply (`video/list`): its sessions in the box's order; entries that are no record are left out. */
export function readSessionListRecord(value: unknown): SessionListRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<SessionListRecord>({ videos: readList(value.videos, readSession) });
}
