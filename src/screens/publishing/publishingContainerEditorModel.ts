/**
 * The connector editor's plain rules: which fields become entries, what an
 * edit writes, how an integer is read, when "Save" may send.
 *
 * The editor edits the record as the box sent it and sends it back whole, so
 * that settings it cannot show travel back unchanged.
 */
import { send, type CommonEffect, type Reduction } from '../../app/hooks/reduction';
import {
  ASK_CONNECTORS,
  type AskConnectors,
  type ConnectorList,
  type ConnectorsListed,
} from '../../app/boxData/connectors';
import { isRecord, readConnector, type ConnectorField } from '../../link';
import { isSecretName, sameConnectorId } from '../../link';
import { displayName, removalPrompt } from './publishingConnectorsModel';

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

/** A setting that holds a credential, by its key, identifier or label. */
export function isSecretField(key: string, field: ConnectorField): boolean {
  return [key, field.name ?? '', field.verbose_name ?? ''].some(isSecretName);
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

/** The connector the editor was opened for, from the box's list; undefined when absent. */
export function findById(records: ConnectorList, profileId: unknown) {
  return records.find((record) => sameConnectorId(readConnector(record)?.id, profileId));
}

/** The title's name: the display name of the saved connector. */
export const savedName = (record: unknown) => displayName(readConnector(record));

// ───────────────────────────── the screen's transitions ─────────────────────────────

/** The opening screen's delete action: asks, removes, then runs `after`. */
export type DeletePressed = (connector: Record<string, unknown>, after?: () => void) => void;

export interface EditorParams {
  /** The connector's id, as text: all the address carries. */
  profileId?: string;
  /** The connector itself, or the token of a callback that gives it, when the opener had it at hand. */
  connector?: unknown;
  /** The opener's delete action, or the token it was handed under. */
  deletePressed?: unknown;
}

export interface EditorState {
  /** The connector looked for in the box's list. */
  profileId: unknown;
  /** Handed in by the opener: the box is not asked for it. */
  handed: boolean;
  /** As taken: what "Delete" removes. Null until the connector is found. */
  taken: Record<string, unknown> | null;
  /** With the user's edits: what "Save" sends. */
  edited: Record<string, unknown> | null;
  savedName: string;
  /** What each integer field shows, typed or not a number yet. */
  integerTexts: Readonly<Record<string, string>>;
}

const taking = (state: EditorState, record: Record<string, unknown>): EditorState => ({
  ...state,
  taken: record,
  edited: record,
  savedName: savedName(record),
  integerTexts: {},
});

/** The editor as it opens: on the connector handed in, or waiting for the one its id names. */
export function openEditor(params: EditorParams | undefined): EditorState {
  const handed = isRecord(params?.connector) ? params.connector : null;
  const waiting: EditorState = {
    profileId: params?.profileId ?? (handed ? handed.id : undefined),
    handed: handed !== null,
    taken: null,
    edited: null,
    savedName: '',
    integerTexts: {},
  };
  return handed ? taking(waiting, handed) : waiting;
}

export type EditorBoxEvent = { type: 'saved'; answer: unknown };

export type EditorEvent =
  | EditorBoxEvent
  | ConnectorsListed
  | { type: 'shown' | 'save' | 'remove' | 'cancel' }
  | { type: 'setText'; key: string; value: string | number | boolean }
  | { type: 'setInteger'; key: string; text: string }
  | { type: 'setBoolean'; key: string; current: unknown; next: boolean }
  | { type: 'removeConfirmed'; record: Record<string, unknown> };

export type EditorEffect = CommonEffect<EditorEvent> | AskConnectors;
type Step = Reduction<EditorState, EditorEffect>;
const reduction = (state: EditorState, ...effects: EditorEffect[]): Step => ({ state, effects });

/** The integer fields whose text is no number. */
export const badIntegersOf = (state: EditorState) =>
  Object.entries(state.integerTexts)
    .filter(([, text]) => parseInteger(text) === undefined)
    .map(([key]) => key);

/** What the editor draws: the entries (integers with the text typed), the bad integers, and the buttons. */
export function editorView(state: EditorState) {
  const entries = editorEntries(state.edited).map((entry) =>
    entry.kind === 'integer'
      ? { ...entry, text: state.integerTexts[entry.key] ?? integerText(entry.value) }
      : entry,
  );
  const badIntegers = badIntegersOf(state);
  const found = state.taken !== null;
  return { savedName: state.savedName, entries, badIntegers, found, canSave: canSave(found, badIntegers) };
}

const editing = (state: EditorState, key: string, value: string | number | boolean): EditorState =>
  state.edited ? { ...state, edited: withValue(state.edited, key, value) } : state;

/** The connector editor: the box's answers, the edits, "Save", "Delete" and "Cancel". */
export function reduceContainerEditor(state: EditorState, event: EditorEvent): Step {
  switch (event.type) {
    case 'shown':
      // Opened by its address or after a reload, it has only the id: the box has the rest.
      return state.handed ? reduction(state) : reduction(state, ASK_CONNECTORS);
    case 'connectors': {
      if (state.taken) return reduction(state);
      const found = findById(event.list, state.profileId);
      return reduction(found ? taking(state, found) : state);
    }
    case 'saved':
      // Another connector's answer (another phone, the list beneath) leaves these edits alone.
      if (!answersEdited(event.answer, state.edited) || !isRecord(event.answer)) return reduction(state);
      return reduction(taking(state, event.answer), { kind: 'pop' }, ASK_CONNECTORS);
    case 'setText':
      return reduction(editing(state, event.key, event.value));
    case 'setInteger': {
      const typed = { ...state, integerTexts: { ...state.integerTexts, [event.key]: event.text } };
      const value = parseInteger(event.text);
      // A text that is no number stays on screen and keeps "Save" off; the last number stays in the record.
      return reduction(value === undefined ? typed : editing(typed, event.key, value));
    }
    case 'setBoolean': {
      const value = booleanEdit(event.current, event.next);
      return reduction(value === undefined ? state : editing(state, event.key, value));
    }
    case 'save':
      return state.edited && canSave(true, badIntegersOf(state))
        ? reduction(state, send('publication', 'save', { service: state.edited }))
        : reduction(state);
    case 'remove':
      return state.taken
        ? reduction(state, removalPrompt(state.taken, { type: 'removeConfirmed', record: state.taken }))
        : reduction(state);
    case 'removeConfirmed':
      // The list changes when the box answers `remove`.
      return reduction(state, send('publication', 'remove', { service: event.record }), { kind: 'pop' });
    case 'cancel':
      return reduction(state, { kind: 'pop' });
  }
}
