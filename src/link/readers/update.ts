/** `update`: firmware update progress and failures. */
import { isRecord, readString, readNumber, readNullable, fields } from './fields';
import type { UpdateAvailableRecord, UpdateErrorRecord, UpdateProgress } from '../records';

export function readUpdateProgress(value: unknown): UpdateProgress | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UpdateProgress>({
    progression: readNullable(value.progression, readNumber),
    size_transferred: readNumber(value.size_transferred),
    total_size: readNumber(value.total_size),
  });
}

/** The detail of `update/update_error`. */
export function readUpdateError(value: unknown): UpdateErrorRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UpdateErrorRecord>({ error: readNullable(value.error, readString) });
}

/** `available`: the version the box could update to, when it says. */
export function readUpdateAvailable(value: unknown): UpdateAvailableRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UpdateAvailableRecord>({ version: readString(value.version) });
}
