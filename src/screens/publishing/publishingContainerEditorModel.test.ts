/*
 * Runs the connector editor's pure rules on plain records: reading fields into entries, writing
 * edits back, parsing integers, deciding when saving is allowed, and matching answers by id. Most
 * cases share the one `CONNECTOR` record, so they hold only while `withValue` copies instead of
 * changing its input. An edit follows the path checked here: an entry's key leads to `withValue`,
 * which returns a new record that can be read into entries again.
 */
import {
  answersEdited,
  booleanEdit,
  canSave,
  editorEntries,
  findById,
  integerText,
  parseInteger,
  savedName,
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

describe('entries', () => {
  test('one per drawable field, in key order, without the display name or unknown kinds', () => {
    // `schedule` drops out because `KINDS` has no `ChoiceField`; the display name drops out by its
    // identifier `/name`, not by its key.
    expect(editorEntries(CONNECTOR).map(({ key, kind, label }) => [key, kind, label])).toEqual([
      ['host', 'text', 'Host'],
      ['port', 'integer', 'Port'],
      ['passive', 'boolean', 'Passive mode'],
      ['remote_password', 'text', 'Password'],
    ]);
  });

  test('a connector holding only its name has no entries', () =>
    expect(editorEntries({ id: 1, fields: { name: CONNECTOR.fields.name } })).toEqual([]));

  test.each([
    ['host', false],
    ['remote_password', true],
  ])('%s masked: %p', (key, secret) =>
    expect(editorEntries(CONNECTOR).find((entry) => entry.key === key)?.secret).toBe(secret),
  );

  // The key, identifier and label are tested one by one, and a single match is enough to mask a
  // text field.
  test.each([
    ['stream_key', 'key', 'Stream key'],
    ['api', 'api', 'API token'],
    ['auth', 'secret', 'Auth'],
  ])('a field %s (%s, %s) counts as a secret', (key, name, label) => {
    const [entry] = editorEntries({
      fields: { [key]: { name, type: 'CharField', verbose_name: label, value: 'x' } },
    });
    expect(entry.secret).toBe(true);
  });
});

describe('edits', () => {
  test('go to the field under its own key, keeping every other member as the box sent it', () => {
    const edited = withValue(CONNECTOR, 'remote_password', 'changed');
    expect(edited.fields).toEqual({
      ...CONNECTOR.fields,
      remote_password: { ...CONNECTOR.fields.remote_password, value: 'changed' },
    });
    // Writing under the identifier `password` would add a second field and leave `remote_password`
    // with its old value.
    expect(edited.fields).not.toHaveProperty('password');
    expect(CONNECTOR.fields.remote_password.value).toBe('secret');
  });

  // False is a real value to write, so callers must compare the result with undefined rather than
  // test its truthiness.
  test.each([
    [true, false, false],
    [true, true, undefined],
    [false, true, true],
  ])('a switch showing %p pressed to %p writes %p', (current, next, written) =>
    expect(booleanEdit(current, next)).toBe(written),
  );

  test('switching on and off again leaves the value as it was', () => {
    let record: Record<string, unknown> = CONNECTOR;
    for (const next of [false, true]) {
      // Index 2 is `passive`, since the display name is skipped. The value is read afresh on each
      // pass: true pressed to false writes false, then false pressed to true writes true. A stale
      // true would make the second press write nothing.
      const value = booleanEdit(editorEntries(record)[2].value, next);
      if (value !== undefined) record = withValue(record, 'passive', value);
    }
    expect(record.fields).toEqual(CONNECTOR.fields);
  });
});

describe('integer fields', () => {
  // The pattern is tested before `Number`, which alone would turn an empty text into 0 and `0x10`
  // into 16.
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

  test.each([
    [21, '21'],
    ['21', '21'],
    [null, ''],
  ])('a value %p shows as %p', (value, text) => expect(integerText(value)).toBe(text));

  test.each([
    [true, [], true],
    [true, ['port'], false],
    [false, [], false],
  ])('found %p with bad integers %p: save enabled %p', (found, bad, enabled) =>
    expect(canSave(found, bad)).toBe(enabled),
  );
});

describe('answers', () => {
  test.each([
    ['the same id as a number', { id: 12 }, true],
    ['the same id as text', { id: '12' }, true],
    ['another connector', { id: 13 }, false],
    ['no id', { fields: {} }, false],
    ['no record', 'saved', false],
  ])('a save answer with %s concerns the edited connector: %p', (_case, answer, concerns) =>
    expect(answersEdited(answer, CONNECTOR)).toBe(concerns),
  );

  // Two absent ids must not count as a match.
  test('nothing concerns an editor that has no connector yet', () =>
    expect(answersEdited({ id: null }, null)).toBe(false));

  test('the connector of the address is found by id, whatever its type', () => {
    const list = [{ id: 3 }, CONNECTOR];
    // `toBe` demands the very record from the list, so members the editor cannot show are still
    // there when it is sent back.
    expect(findById(list, 12)).toBe(CONNECTOR);
    expect(findById(list, '3')).toBe(list[0]);
    expect(findById(list, '99')).toBeUndefined();
  });

  test('the saved name is the display name value', () => {
    expect(savedName(CONNECTOR)).toBe('Archive');
    expect(savedName({ fields: {} })).toBe('');
  });
});
