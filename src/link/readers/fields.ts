/**
 * Field helpers every reader is built from.
 *
 * Each reader takes whatever arrived (`unknown`: a frame's params may be
 * anything) and answers the typed record, or `undefined` when the value is not
 * that record at all. Inside a record, a field of the wrong type is left out,
 * as if the box had not sent it: screens then keep what they showed, which is
 * how every screen treats a field the box leaves out. Readers never throw.
 */
import type { BoxRecord } from '../records';

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number: NaN and the infinities are no figure a box means. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readInteger(value: unknown): number | undefined {
  return Number.isInteger(value) ? (value as number) : undefined;
}

/** The box sends an id as a number or as its text: either way it names the same thing. */
export const sameBoxId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A field the box sets to null when it has nothing: null stays null, a wrong type is left out. */
export function readNullable<T>(
  value: unknown,
  read: (value: unknown) => T | undefined,
): T | null | undefined {
  return value === null ? null : read(value);
}

/** A list, keeping the items `read` accepts: one bad entry does not cost the others. */
export function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(read).filter((item): item is T => item !== undefined);
}

/** An object used as a map, keeping the entries `read` accepts. */
export function readMap<T>(
  value: unknown,
  read: (item: unknown) => T | undefined,
): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, T> = {};
  for (const [key, item] of Object.entries(value)) {
    const entry = read(item);
    if (entry !== undefined) result[key] = entry;
  }
  return result;
}

/**
 * Builds a record from its readable fields only: a field that read as
 * `undefined` is not there at all, so "present" keeps meaning "the box said so".
 * Every field of the record type must be named, so a field added to a record
 * in records/ does not compile until its reader reads it.
 */
export function fields<T extends object>(record: { [K in keyof Required<T>]: T[K] | undefined }): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) result[key] = value;
  return result as T;
}

/** Reads a nested record when it is one, else leaves it out. */
export function nested<T>(value: unknown, read: (record: Record<string, unknown>) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

export const readId = (value: unknown): number | string | undefined => readNumber(value) ?? readString(value);

/** Lists the box sends as an array or as an object of records: in key order either way. */
export function readListOrMap<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (Array.isArray(value)) return readList(value, read);
  const map = readMap(value, read);
  return map && Object.values(map);
}

/**
 * Some answers carry their record as JSON text: parsed once more, undefined
 * when it is not JSON. A record that came as an object already (read before,
 * or a box that sends it so) is read as it is.
 */
export function readJsonText<T>(value: unknown, read: (parsed: unknown) => T | undefined): T | undefined {
  if (typeof value !== 'string') return read(value);
  try {
    return read(JSON.parse(value));
  } catch {
    return undefined;
  }
}

/** A record kept as received, for answers that go back to the box whole or whose shape the screen decides. */
export function readRecord(value: unknown): BoxRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** A list of records kept as received; entries that are no record are left out. */
export function readRecordList(value: unknown): BoxRecord[] | undefined {
  return readList(value, readRecord);
}

/** A list of figures where the position counts: an entry that is no figure stays, as `undefined`. */
export function readFigures(value: unknown): (number | undefined)[] | undefined {
  return Array.isArray(value) ? value.map(readNumber) : undefined;
}
