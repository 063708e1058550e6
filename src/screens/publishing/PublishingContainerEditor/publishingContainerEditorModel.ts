/**
 * The connector editor's plain rules: which fields become entries, what an
 * edit writes, how an integer is read, when "Save" may send.
 *
 * The editor edits the record as the box sent it and sends it back whole, so
 * that settings it cannot show travel back unchanged.
 */
import { send, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import {
  ASK_CONNECTORS,
  type AskConnectors,
  type ConnectorList,
  type ConnectorsListed,
} from '../../../app/boxData/connectors';
import {
  isRecord,
  isSecretName,
  readReceivedConnector,
  sameConnectorId,
  type Connector,
  type ConnectorField,
  type PayloadOf,
  type ReceivedConnector,
} from '../../../link';
import { displayName, removalPrompt, type DeletePressed } from '../connectorModel';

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
export function editorEntries(connector: Connector | undefined): EditorEntry[] {
  const fields = connector?.fields ?? {};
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
 * The connector with one field's value replaced, written under the field's
 * own key (the box may key a field otherwise than by its identifier), in the
 * record as it came and in its reading alike. Everything else is the same
 * record, so nothing the box sent is lost.
 */
export function withValue(
  { record, connector }: ReceivedConnector,
  key: string,
  value: string | number | boolean,
): ReceivedConnector {
  const fields = isRecord(record.fields) ? record.fields : {};
  const field = isRecord(fields[key]) ? fields[key] : {};
  const read = connector.fields ?? {};
  return {
    record: { ...record, fields: { ...fields, [key]: { ...field, value } } },
    connector: { ...connector, fields: { ...read, [key]: { ...read[key], value } } },
  };
}

/** The value a switch press writes: only a change writes anything. */
export function booleanEdit(current: ConnectorField['value'], next: boolean): boolean | undefined {
  return current === next ? undefined : next;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An integer field's text read as a decimal number ("1.5" counts); undefined when it is no number. */
export function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** What an integer field shows for the value it holds. */
export const integerText = (value: ConnectorField['value']) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/** "Save" and "Delete" wait for the connector; "Save" also for every integer text to be a number. */
export function canSave(found: boolean, badIntegers: readonly string[]): boolean {
  return found && badIntegers.length === 0;
}

/** A `save` answer is about the edited connector only when it carries the same id. */
export function answersEdited(
  saved: PayloadOf<'publication/save'>,
  edited: ReceivedConnector | null,
): saved is ReceivedConnector {
  if (!edited || !saved) return false;
  const { id } = saved.connector;
  return id !== undefined && id !== null && sameConnectorId(id, edited.connector.id);
}

/** The connector the editor was opened for, from the box's list; undefined when absent. */
export function findById(records: ConnectorList, profileId: Connector['id']): ReceivedConnector | undefined {
  for (const record of records) {
    const received = readReceivedConnector(record);
    if (received && sameConnectorId(received.connector.id, profileId)) return received;
  }
  return undefined;
}

// ───────────────────────────── the screen's transitions ─────────────────────────────

export type { DeletePressed };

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
  profileId: Connector['id'];
  /** Handed in by the opener: the box is not asked for it. */
  handed: boolean;
  /** As taken: what "Delete" removes. Null until the connector is found. */
  taken: ReceivedConnector | null;
  /** With the user's edits: what "Save" sends. */
  edited: ReceivedConnector | null;
  savedName: string;
  /** What each integer field shows, typed or not a number yet. */
  integerTexts: Readonly<Record<string, string>>;
}

const taking = (state: EditorState, received: ReceivedConnector): EditorState => ({
  ...state,
  taken: received,
  edited: received,
  savedName: displayName(received.connector),
  integerTexts: {},
});

/** The editor as it opens: on the connector handed in, or waiting for the one its id names. */
export function openEditor(params: EditorParams | undefined): EditorState {
  // The opener hands the record as it came: the editor reads it once, here.
  const handed = readReceivedConnector(params?.connector) ?? null;
  const waiting: EditorState = {
    profileId: params?.profileId ?? (handed ? handed.connector.id : undefined),
    handed: handed !== null,
    taken: null,
    edited: null,
    savedName: '',
    integerTexts: {},
  };
  return handed ? taking(waiting, handed) : waiting;
}

export type EditorBoxEvent = { type: 'saved'; answer: PayloadOf<'publication/save'> };

export type EditorEvent =
  | EditorBoxEvent
  | ConnectorsListed
  | { type: 'shown' | 'save' | 'remove' | 'cancel' }
  | { type: 'setText'; key: string; value: string | number | boolean }
  | { type: 'setInteger'; key: string; text: string }
  | { type: 'setBoolean'; key: string; current: ConnectorField['value']; next: boolean }
  | { type: 'removeConfirmed'; received: ReceivedConnector };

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
  const entries = editorEntries(state.edited?.connector).map((entry) =>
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
      if (!answersEdited(event.answer, state.edited)) return reduction(state);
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
        ? reduction(state, send('publication', 'save', { service: state.edited.record }))
        : reduction(state);
    case 'remove':
      return state.taken
        ? reduction(
            state,
            removalPrompt(state.taken.connector, { type: 'removeConfirmed', received: state.taken }),
          )
        : reduction(state);
    case 'removeConfirmed':
      // The list changes when the box answers `remove`.
      return reduction(state, send('publication', 'remove', { service: event.received.record }), {
        kind: 'pop',
      });
    case 'cancel':
      return reduction(state, { kind: 'pop' });
  }
}
