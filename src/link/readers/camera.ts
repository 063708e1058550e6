/** `camera`: rooms, focus and white balance. */
import { isRecord, readString, readBoolean, readNullable, readList, fields } from './fields';
import type { FocusAutoRecord, WhiteBalanceModeRecord } from '../records';

/** The names of the box's rooms (`camera/get_room_list`). */
export function readRoomList(value: unknown): string[] | undefined {
  return readList(value, readString);
}

/**
 * A null `mode` stays in the record as null, while a missing or non-string one leaves the field
 * out, so callers can tell the two apart.
 */
export function readWhiteBalanceMode(value: unknown): WhiteBalanceModeRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<WhiteBalanceModeRecord>({ mode: readNullable(value.mode, readString) });
}

/**
 * Only a real boolean counts: an `auto` of 1 or "true" gives an empty record, not undefined.
 */
export function readFocusAuto(value: unknown): FocusAutoRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<FocusAutoRecord>({ auto: readBoolean(value.auto) });
}
