/**
 * The connector editor's plain rules: which fields become entries, what an
 * edit writes, how an integer is read, when "Save" may send.
 *
 * The editor edits the record as the box sent it and sends it back whole, so
 * that settings it cannot show travel back unchanged.
 */
import { isRecord, readConnector, sameConnectorId } from '../../link';
import type { ConnectorField } from '../../link';
import { displayName } from './publishingConnectorsModel';

export type EntryKind = 'text' | 'integer' | 'boolean';

const KINDS: Readonly<Record<string, EntryKind>> = {
  CharField: 'text',
  IntegerField: 'integer',
  BooleanField: 'boolean',
};

/** The identifier of the display-name field, which travels but is never an entry. */
export const DISPLAY_NAME_FIELD = '/name';

export interface EditorEntry {
  /** The key of `fields` it was read from: where its edits go. */
  key: string;
  kind: EntryKind;
  label: string;
  value: string | number | boolean | null;
  /** Passwords, keys and tokens are drawn masked. */
  secret: boolean;
}

const SECRET = /pass|secret|token|key/i;

/** A setting that holds a credential, by its key, identifier or label. */
export function isSecretField(key: string, field: ConnectorField): boolean {
  return [key, field.name ?? '', field.verbose_name ?? ''].some((text) => SECRET.test(text));
}

/** One entry per field the editor can draw, in key order; the display name and unknown kinds left out. */
export function editorEntries(record: unknown): EditorEntry[] {
  const fields = readConnector(record)?.fields ?? {};
  return Object.entries(fields).flatMap(([key, field]): EditorEntry[] => {
    const kind = field.type === undefined ? undefined : KINDS[field.type];
    if (!kind || field.name === DISPLAY_NAME_FIELD) return [];
    return [
      {
        key,
        kind,
        label: field.verbose_name ?? '',
        value: field.value ?? null,
        secret: kind === 'text' && isSecretField(key, field),
      },
    ];
  });
}

/**
 * The record with one field's value replaced, written under the field's own
 * key (the box may key a field otherwise than by its identifier). Everything
 * else is the same record, so nothing the box sent is lost.
 */
export function withValue(
  record: Record<string, unknown>,
  key: string,
  value: string | number | boolean,
): Record<string, unknown> {
  const fields = isRecord(record.fields) ? record.fields : {};
  const field = isRecord(fields[key]) ? fields[key] : {};
  return { ...record, fields: { ...fields, [key]: { ...field, value } } };
}

/** The value a switch press writes: only a change writes anything. */
export function booleanEdit(current: unknown, next: boolean): boolean | undefined {
  return current === next ? undefined : next;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An integer field's text read as a decimal number ("1.5" counts); undefined when it is no number. */
export function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** What an integer field shows for the value it holds. */
export const integerText = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/** "Save" and "Delete" wait for the connector; "Save" also for every integer text to be a number. */
export function canSave(found: boolean, badIntegers: readonly string[]): boolean {
  return found && badIntegers.length === 0;
}

/** A `save` answer is about the edited connector only when it carries the same id. */
export function answersEdited(answer: unknown, edited: Record<string, unknown> | null): boolean {
  if (!edited) return false;
  const id = readConnector(answer)?.id;
  return id !== undefined && id !== null && sameConnectorId(id, readConnector(edited)?.id);
}

/** The connector the editor was opened for, from a `get_connectors` answer; undefined when absent. */
export function findById(records: readonly Record<string, unknown>[], profileId: unknown) {
  return records.find((record) => sameConnectorId(readConnector(record)?.id, profileId));
}

/** The title's name: the display name of the saved connector. */
export const savedName = (record: unknown) => displayName(readConnector(record));
