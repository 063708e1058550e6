/** `system`: about, free space and the box's notices. */
import { isRecord, readString, readNumber, fields } from './fields';
import type { AboutRecord, FreeSpaceRecord, MessageRecord } from '../records';

/** The box's own error and success notices (`system/error` and its kin). */
export function readMessage(value: unknown): MessageRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<MessageRecord>({ message: readString(value.message) });
}

export function readFreeSpace(value: unknown): FreeSpaceRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<FreeSpaceRecord>({
    total_space: readNumber(value.total_space),
    free_space: readNumber(value.free_space),
  });
}

export function readAbout(value: unknown): AboutRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<AboutRecord>({ version: readString(value.version), arch: readString(value.arch) });
}
