/*
 * Checks the connector editor's rules without rendering anything, first as single functions and
 * then through the reducer. The reducer cases play a list of events from a given state and compare
 * the resulting state and effects, so order matters in both. Two start states are shared: one that
 * knows just an id, and one derived from it by playing a list that contains the connector. Sharing
 * them works because edits build new objects and leave the old ones as they were.
 */
import { ASK_CONNECTORS, type ConnectorList } from '../../../app/boxData/connectors';
import { readReceivedConnector, type ReceivedConnector } from '../../../link';
import { payloadOf } from '../../../testing/payloadOf';
import { playReduction } from '../../../testing/playReduction';
import { displayName } from '../connectorModel';
import {
  answersEdited,
  booleanEdit,
  canSave,
  editorEntries,
  editorView,
  openEditor,
  reduceContainerEditor,
  type EditorEffect,
  type EditorEvent,
  type EditorState,
  findById,
  integerText,
  parseInteger,
  withValue,
} from './publishingContainerEditorModel';

// A connector as a box of that generation may send it: the display name first,
// one field of each kind, one of a kind this app does not draw (with a member
// the app knows nothing of), and one keyed otherwise than by its identifier.
const CONNECTOR = {
  id: '12',
  name: 'ftp',
  fields: {
    name: { name: '/name', type: 'CharField', verbose_name: 'Name', value: 'Archive' },
    host: { name: 'host', type: 'CharField', verbose_name: 'Host', value: 'archive.test' },
    port: { name: 'port', type: 'IntegerField', verbose_name: 'Port', value: 21 },
    passive: { name: 'passive', type: 'BooleanField', verbose_name: 'Passive mode', value: true },
    schedule: {
      name: 'schedule',
      type: 'ChoiceField',
      verbose_name: 'Schedule',
      value: 'weekly',
      choices: ['daily', 'weekly'],
    },
    remote_password: { name: 'password', type: 'CharField', verbose_name: 'Password', value: 'secret' },
  },
};

/** A connector as the app holds it: the record as it came, beside its reading. */
const received = (record: unknown): ReceivedConnector => readReceivedConnector(record)!;
/**
 * The editor keeps record and reading side by side: the record is what gets sent, the reading is
 * what gets drawn. Many cases compare against this one value, so an edit that changed it in place
 * would spoil the later ones.
 */
const RECEIVED = received(CONNECTOR);
const entriesOf = (record: unknown) => editorEntries(received(record).connector);

describe('entries', () => {
  test('one per drawable field, in key order, without the display name or unknown kinds', () => {
    // Six fields go in and four come out: the display name is dropped by its identifier '/name',
    // and the schedule because ChoiceField maps to no kind. The last entry keeps the key
    // remote_password, not the identifier 'password', since edits are addressed by key.
    expect(entriesOf(CONNECTOR).map(({ key, kind, label }) => [key, kind, label])).toEqual([
      ['host', 'text', 'Host'],
      ['port', 'integer', 'Port'],
      ['passive', 'boolean', 'Passive mode'],
      ['remote_password', 'text', 'Password'],
    ]);
  });

  test('a connector holding only its name has no entries', () =>
    expect(entriesOf({ id: 1, fields: { name: CONNECTOR.fields.name } })).toEqual([]));

  test.each([
    ['host', false],
    ['remote_password', true],
  ])('%s masked: %p', (key, secret) =>
    expect(entriesOf(CONNECTOR).find((entry) => entry.key === key)?.secret).toBe(secret),
  );

  // One match among key, identifier and label is enough. In the 'api' row the word token stands in
  // the label alone, and in the 'auth' row the word secret stands in the identifier alone.
  test.each([
    ['stream_key', 'key', 'Stream key'],
    ['api', 'api', 'API token'],
    ['auth', 'secret', 'Auth'],
  ])('a field %s (%s, %s) counts as a secret', (key, name, label) => {
    const [entry] = entriesOf({
      fields: { [key]: { name, type: 'CharField', verbose_name: label, value: 'x' } },
    });
    expect(entry.secret).toBe(true);
  });
});

describe('edits', () => {
  test('go to the field under its own key, keeping every other member as the box sent it', () => {
    const edited = withValue(RECEIVED, 'remote_password', 'changed');
    expect(edited.record.fields).toEqual({
      ...CONNECTOR.fields,
      remote_password: { ...CONNECTOR.fields.remote_password, value: 'changed' },
    });
    // Writing under the identifier would add a second field next to remote_password and leave the
    // real one unchanged in what the box receives.
    expect(edited.record.fields).not.toHaveProperty('password');
    expect(CONNECTOR.fields.remote_password.value).toBe('secret');
    // What the editor draws follows the edit too.
    expect(editorEntries(edited.connector).find((entry) => entry.key === 'remote_password')?.value).toBe(
      'changed',
    );
  });

  // Undefined means there is nothing to write, which is different from writing false.
  test.each([
    [true, false, false],
    [true, true, undefined],
    [false, true, true],
  ])('a switch showing %p pressed to %p writes %p', (current, next, written) =>
    expect(booleanEdit(current, next)).toBe(written),
  );

  test('switching on and off again leaves the value as it was', () => {
    let held = RECEIVED;
    for (const next of [false, true]) {
      // Index 2 is the passive switch, after host and port; adding a drawable field before it in
      // the fixture shifts this. The loop writes false over true, then true over false, and ends
      // at the starting value.
      const value = booleanEdit(editorEntries(held.connector)[2].value, next);
      if (value !== undefined) held = withValue(held, 'passive', value);
    }
    expect(held.record.fields).toEqual(CONNECTOR.fields);
  });
});

describe('integer fields', () => {
  // The text is matched against a decimal pattern before it is converted. Number alone would read
  // '' as 0 and '0x10' as 16, and the built-in parseInt would read '12abc' as 12 and cut '1.5' to
  // 1.
  test.each([
    ['8080', 8080],
    ['1.5', 1.5],
    [' 21 ', 21],
    ['-3', -3],
    ['.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
  ])('%p reads as %p', (text, value) => expect(parseInteger(text)).toBe(value));

  // A null value shows as an empty text, which would not parse. It does not block "Save" by
  // itself, because bad integers are looked for among the typed texts and not among the stored
  // values.
  test.each([
    [21, '21'],
    ['21', '21'],
    [null, ''],
  ])('a value %p shows as %p', (value, text) => expect(integerText(value)).toBe(text));

  // Both conditions must hold: an empty list of bad integers does not enable "Save" while the
  // connector is still awaited.
  test.each([
    [true, [], true],
    [true, ['port'], false],
    [false, [], false],
  ])('found %p with bad integers %p: save enabled %p', (found, bad, enabled) =>
    expect(canSave(found, bad)).toBe(enabled),
  );
});

describe('answers', () => {
  // The id decides, and 12 and '12' are the same id. An answer without an id matches nothing, so
  // it cannot close the editor by accident.
  test.each([
    ['the same id as a number', { id: 12 }, true],
    ['the same id as text', { id: '12' }, true],
    ['another connector', { id: 13 }, false],
    ['no id', { fields: {} }, false],
    ['no record', 'saved', false],
  ])('a save answer with %s concerns the edited connector: %p', (_case, answer, concerns) =>
    expect(answersEdited(payloadOf('publication/save', answer), RECEIVED)).toBe(concerns),
  );

  test('nothing concerns an editor that has no connector yet', () =>
    expect(answersEdited(payloadOf('publication/save', { id: null }), null)).toBe(false));

  test('the connector of the address is found by id, whatever its type', () => {
    const list = [{ id: 3 }, CONNECTOR];
    // toBe checks identity: the found connector carries the very record from the list, not a
    // rebuilt one, so members the app does not read are still there to be sent back.
    expect(findById(list, 12)?.record).toBe(CONNECTOR);
    expect(findById(list, '3')?.record).toBe(list[0]);
    expect(findById(list, '99')).toBeUndefined();
  });

  test('the saved name is the display name value', () => {
    expect(displayName(RECEIVED.connector)).toBe('Archive');
    // A connector without a name field gives an empty text instead of failing.
    expect(displayName(received({ fields: {} }).connector)).toBe('');
  });
});

// ───────────── the screen's reducer ─────────────

const play = (events: EditorEvent[], from: EditorState) => playReduction(reduceContainerEditor, from, events);
const byId = openEditor({ profileId: '12' });
/**
 * Playing the list takes the connector: taken and edited both start as the same value, and no
 * integer text is recorded yet.
 */
const found = play([{ type: 'connectors', list: [{ id: 3, fields: {} }, CONNECTOR] }], byId).state;
const portOf = (state: EditorState) => (state.edited?.record.fields as typeof CONNECTOR.fields).port.value;

describe('the screen reducer', () => {
  test.each<[string, EditorState, EditorEffect[]]>([
    ['opened by its id, it asks for the connectors once shown', byId, [ASK_CONNECTORS]],
    ['handed its connector, it asks nothing', openEditor({ connector: CONNECTOR }), []],
  ])('%s', (_case, from, effects) => {
    expect(play([{ type: 'shown' }], from).effects).toEqual(effects);
  });

  // In the last row the list brings the same id with its fields emptied, and the editor ignores
  // it. Once a connector is taken, a later list must not replace it, or the user's edits would be
  // lost while typing.
  test.each<[string, EditorState, ConnectorList, EditorState['taken']]>([
    ['finds its connector by id, text or number', byId, [CONNECTOR], RECEIVED],
    ['waits on while its connector is absent', byId, [{ id: 3, fields: {} }], null],
    ['keeps the one it took', found, [{ ...CONNECTOR, fields: {} }], RECEIVED],
  ])('a list: %s', (_case, from, list, taken) => {
    const { state, effects } = play([{ type: 'connectors', list }], from);
    expect(state.taken).toEqual(taken);
    expect(effects).toEqual([]);
  });

  test('handed a connector, the editor shows it at once with its id as the one looked for', () => {
    const state = openEditor({ connector: CONNECTOR });
    // No profileId is passed here, so the '12' comes from the connector itself; an id in the
    // parameters would win over it.
    expect(state).toMatchObject({ profileId: '12', taken: RECEIVED, savedName: 'Archive' });
    expect(editorView(state)).toMatchObject({ found: true, canSave: true });
  });

  test.each<[string, EditorState, unknown, boolean]>([
    ['its own answer (id as a number)', found, { ...CONNECTOR, id: 12 }, true],
    ["another connector's answer", found, { ...CONNECTOR, id: 13 }, false],
    ['an answer before the connector is found', byId, CONNECTOR, false],
    ['an answer without an id', found, { fields: {} }, false],
  ])('a save answer, %s: closes %p', (_case, from, answer, closes) => {
    // A bad text is typed first so that both outcomes are visible: the editor's own answer clears
    // it, while any other answer leaves it standing. The text is recorded even in the row where no
    // connector has been found.
    const edited = play([{ type: 'setInteger', key: 'port', text: 'x' }], from).state;
    const saved = payloadOf('publication/save', answer);
    const { state, effects } = play([{ type: 'saved', answer: saved }], edited);
    // The pop comes before the request for the list, and toEqual on the array fixes that order.
    expect(effects).toEqual(closes ? [{ kind: 'pop' }, ASK_CONNECTORS] : []);
    // On a match the answer becomes both the taken and the edited connector, so a later "Delete"
    // would work on what was saved. Otherwise the state must come through unchanged.
    expect(state).toEqual(closes ? { ...edited, taken: saved, edited: saved, integerTexts: {} } : edited);
  });

  // The record and the shown text part ways on bad input: after '80a' the record still holds 21,
  // the field is listed as bad and "Save" is off. After '8080' both agree.
  test.each<[string, string, { port: unknown; bad: string[]; canSave: boolean }]>([
    ['a number', '8080', { port: 8080, bad: [], canSave: true }],
    ['a decimal', '1.5', { port: 1.5, bad: [], canSave: true }],
    ['nothing', '', { port: 21, bad: ['port'], canSave: false }],
    ['no number', '80a', { port: 21, bad: ['port'], canSave: false }],
  ])('typing %s in an integer field', (_case, text, expected) => {
    const { state } = play([{ type: 'setInteger', key: 'port', text }], found);
    const view = editorView(state);
    expect({ port: portOf(state), bad: view.badIntegers, canSave: view.canSave }).toEqual(expected);
    // The view must show the text as typed, bad or not, so that the user can go on correcting it.
    expect(view.entries.find((entry) => entry.key === 'port')).toMatchObject({ text });
    const saved = play([{ type: 'save' }], state).effects;
    expect(saved).toEqual(
      expected.canSave
        ? [
            {
              kind: 'send',
              member: 'publication',
              operation: 'save',
              params: { service: state.edited?.record },
            },
          ]
        : [],
    );
  });

  // One text is kept per field, so '22' replaces 'x' and the field drops out of the bad list. The
  // record goes from 21 straight to 22, since 'x' was never written to it.
  test('a number typed after a bad text clears the error and is what "Save" sends', () => {
    const { state, effects } = play(
      [
        { type: 'setInteger', key: 'port', text: 'x' },
        { type: 'setInteger', key: 'port', text: '22' },
        { type: 'save' },
      ],
      found,
    );
    expect(editorView(state).badIntegers).toEqual([]);
    expect(effects).toEqual([
      {
        kind: 'send',
        member: 'publication',
        operation: 'save',
        params: { service: withValue(RECEIVED, 'port', 22).record },
      },
    ]);
  });

  // Two different guards are at work: without a connector there is nothing to edit, send or
  // remove, and a switch pressed to the value it already shows yields no edit.
  test.each<[string, EditorEvent, EditorState]>([
    ['a text edit before the connector is found', { type: 'setText', key: 'host', value: 'x' }, byId],
    [
      'a switch pressed to its own value',
      { type: 'setBoolean', key: 'passive', current: true, next: true },
      found,
    ],
    ['"Save" before the connector is found', { type: 'save' }, byId],
    ['"Delete" before the connector is found', { type: 'remove' }, byId],
  ])('%s changes and sends nothing', (_case, event, from) => {
    expect(play([event], from)).toEqual({ state: from, effects: [] });
  });

  test('"Delete" asks first about the connector as found, removes it so and closes; "Cancel" closes', () => {
    const edited = play([{ type: 'setText', key: 'host', value: 'edited.test' }], found).state;
    const [prompt] = play([{ type: 'remove' }], edited).effects;
    // The confirm event carries the connector as taken, although the host has been edited by then.
    expect(prompt).toMatchObject({
      kind: 'prompt',
      message: 'Are you sure your want to remove the following publishing profile : Archive ?',
      confirm: { text: 'Remove', event: { type: 'removeConfirmed', received: RECEIVED } },
    });
    // Removal uses the connector in the event, not the one in the state, so the record sent equals
    // the untouched fixture. The send comes before the pop.
    expect(play([{ type: 'removeConfirmed', received: RECEIVED }], edited).effects).toEqual([
      { kind: 'send', member: 'publication', operation: 'remove', params: { service: CONNECTOR } },
      { kind: 'pop' },
    ]);
    // "Cancel" drops the edit without asking and sends nothing to the box.
    expect(play([{ type: 'cancel' }], edited).effects).toEqual([{ kind: 'pop' }]);
  });
});
