/*
 * Pins down, table by table, how untyped values from the box become typed records. Raw values go
 * into a reader and the result is compared with literal expectations. Three outcomes recur:
 * undefined when the value as a whole has the wrong shape, a record lacking just the mistyped
 * fields, and null kept where the box uses it to mean "nothing". The field helpers come first
 * because the record readers are built from them. The last group goes through payloadOf instead,
 * starting from a message name and a raw value. Fixtures are plain constants that no test changes,
 * so the tests can run in any order.
 */
import {
  isRecord,
  mutedOf,
  netAccessOf,
  readAbout,
  readBoxContext,
  readConnector,
  readConnectorRecords,
  readConnectorTypes,
  readFacebookPagesAnswer,
  readFocusAuto,
  readLiveData,
  readPodUsersAnswer,
  readReceivedUsers,
  readStoredSettings,
  readUploadData,
  readValidationData,
  readValidity,
  readFreeSpace,
  readInteger,
  readList,
  readMessage,
  readMixerAudio,
  readModeId,
  readNumber,
  readResolution,
  readRoomList,
  readSession,
  readSessionListRecord,
  readSingleInputAudio,
  readString,
  readWatermarkEnabled,
  readWhiteBalanceMode,
  readNetworkSettings,
  readAssetList,
  readCurrentAsset,
  readUpdateError,
  readUpdateProgress,
  readUsbDeviceList,
  readUsbDirListing,
  readAudioContext,
} from './readers';
import { payloadOf } from '../testing/payloadOf';

// Values that are no record at all: every record reader answers undefined for each.
const NOT_RECORDS: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['an array', [{ state: 'LI' }]],
  ['a text', '{"state":"LI"}'],
  ['a number', 7],
  ['a boolean', true],
];

// null and the empty array are the cases that typeof alone would let through as 'object', so both
// have a row here.
describe('field helpers', () => {
  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['x', false],
  ])('isRecord(%p) is %p', (value, expected) => expect(isRecord(value)).toBe(expected));

  // Numeric text is not converted: '3' is refused by both helpers. 3.5 separates the two, being a
  // finite number but no integer, while 0 shows that a falsy figure is still a figure.
  test.each([
    [3.5, 3.5, undefined],
    [0, 0, 0],
    [-2, -2, -2],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    ['3', undefined, undefined],
    [null, undefined, undefined],
  ])('%p reads as number %p, integer %p', (value, number, integer) => {
    expect(readNumber(value)).toBe(number);
    expect(readInteger(value)).toBe(integer);
  });

  test('a list keeps the items that read, in order', () => {
    // The reader maps first and filters afterwards: 'a', undefined, 'b', undefined becomes 'a',
    // 'b'. Refused items leave no gap, so an index in the result need not match the index in what
    // was sent.
    expect(readList(['a', 1, 'b', null], readString)).toEqual(['a', 'b']);
    // An object with numeric keys looks like a list but fails Array.isArray, so it gives undefined
    // and not an empty list. Callers can therefore tell "no list" from "a list with nothing
    // readable".
    expect(readList({ 0: 'a' }, readString)).toBeUndefined();
  });
});

// These readers share one contract at the top level, so a single pair of tests covers them. A
// reader that fills in a default for a missing field does not belong in this table, since its
// answer to an empty object would not be empty.
describe.each([
  ['readBoxContext', readBoxContext],
  ['readSession', readSession],
  ['readWatermarkEnabled', readWatermarkEnabled],
  ['readMessage', readMessage],
  ['readFreeSpace', readFreeSpace],
  ['readAbout', readAbout],
  ['readUsbDirListing', readUsbDirListing],
  ['readNetworkSettings', readNetworkSettings],
  ['readUpdateProgress', readUpdateProgress],
  ['readUpdateError', readUpdateError],
  ['readSingleInputAudio', readSingleInputAudio],
  ['readMixerAudio', readMixerAudio],
  ['readWhiteBalanceMode', readWhiteBalanceMode],
  ['readFocusAuto', readFocusAuto],
  ['readModeId', readModeId],
  ['readResolution', readResolution],
])('%s', (_name, read) => {
  // The text row holds valid JSON on purpose: these readers do not parse text, so it is refused
  // like other text. The first column of each row only feeds the test title.
  test.each(NOT_RECORDS)('answers undefined for %s', (_kind, value) => expect(read(value)).toBeUndefined());
  // An empty object is a record that says nothing, which differs from no record at all. Answering
  // undefined here would make callers treat a valid reply as unreadable.
  test('answers an empty record for an empty object', () => expect(read({})).toEqual({}));
});

describe('box context', () => {
  test('a full context reads as sent', () => {
    // The values include false and 0 so that a reader dropping falsy fields would fail. Only
    // undefined marks a field as unread.
    const context = {
      network: { is_connected: true },
      capabilities: { has_logo: false, average_mo_per_hour: 0 },
      mixer: { scene_id: 3, mode: 2 },
      camera: { tracking_zone_custom: true, tracking_zone_presets: { Stage: 'stage' } },
      system: { needs_reboot: false },
    };
    expect(readBoxContext(context)).toEqual(context);
  });

  test('fields of the wrong type are left out, the rest kept', () => {
    // Each section carries a different kind of mistake. 2.5 fails the integer check on scene_id,
    // NaN fails the finite check, the object under extra is neither flag nor number, and the
    // preset with value 4 is dropped while Stage stays.
    const read = readBoxContext({
      network: { is_connected: 'yes' },
      capabilities: { has_logo: 'no', has_watermark: true, average_mo_per_hour: NaN, extra: { a: 1 } },
      mixer: { scene_id: 2.5, mode: 1 },
      camera: { tracking_zone_custom: 1, tracking_zone_presets: { Stage: 'stage', Bad: 4 } },
      system: [],
      unknown_member: 1,
    });
    // network stays as an empty record because the section itself was an object and only its field
    // was refused. toEqual treats a property set to undefined like a missing one, so the two
    // property checks further down are what prove real absence.
    expect(read).toEqual({
      network: {},
      capabilities: { has_watermark: true },
      mixer: { mode: 1 },
      camera: { tracking_zone_presets: { Stage: 'stage' } },
    });
    // Left out means absent, not present as undefined: the capability mapping tells the two apart.
    expect(read?.capabilities).not.toHaveProperty('has_logo');
    // An array is no record, so the nested reader refuses the whole section and its key is never
    // created.
    expect(read).not.toHaveProperty('system');
  });

  // When the whole capabilities value is refused, its key disappears from the context. An empty
  // map there would instead say that the box reported its capabilities and had none.
  test.each([
    [null, 'the whole record'],
    ['on', 'a text'],
    [[{ has_logo: true }], 'an array'],
  ])('capabilities that are %p (%s) read as absent', (capabilities, _kind) => {
    expect(readBoxContext({ capabilities })).toEqual({});
  });

  // Three answers are possible, and undefined means the context does not say. A caller that tests
  // for falsiness would mix that up with false, the box reporting no connection.
  test.each<[unknown, boolean | undefined]>([
    [{ network: { is_connected: true } }, true],
    [{ network: { is_connected: false } }, false],
    [{ network: { is_connected: 'yes' } }, undefined],
    [{ network: {} }, undefined],
    [{ network: null }, undefined],
    [{}, undefined],
    [[], undefined],
    [null, undefined],
  ])('net access of %j is %p', (context, access) => expect(netAccessOf(context)).toBe(access));
});

describe('current session', () => {
  test('a session record keeps its typed fields; nulls the box uses stay null', () => {
    // title and the two timestamps are read as nullable, so their nulls survive. The duration and
    // the timestamps are passed on as received, with no change of unit.
    expect(
      readSession({
        id: 4,
        title: null,
        state: 'LI',
        record_started_at: 1000,
        record_stopped_at: null,
        url: '/videos/4.mp4',
        current_record_duration: 125000,
      }),
    ).toEqual({
      id: 4,
      title: null,
      state: 'LI',
      record_started_at: 1000,
      record_stopped_at: null,
      url: '/videos/4.mp4',
      current_record_duration: 125000,
    });
    // A session id must be a number: '4' is dropped, although connector ids accept either form.
    // The duration '125' is not parsed either, so a record with nothing readable ends up empty,
    // not undefined.
    expect(readSession({ id: '4', state: 3, current_record_duration: '125' })).toEqual({});
  });

  // state is not a nullable field, so null reads as absent, unlike a null title. The second row
  // shows that a bad duration does not cost the state.
  test.each<[unknown, string | undefined]>([
    [{ state: 'LI' }, 'LI'],
    [{ state: 'PD', current_record_duration: 'x' }, 'PD'],
    [{ state: 3 }, undefined],
    [{ state: null }, undefined],
    [{}, undefined],
    [null, undefined],
    ['LI', undefined],
    [['LI'], undefined],
  ])('session state of %j is %p', (record, state) => expect(readSession(record)?.state).toBe(state));

  test.each<[unknown, number[] | undefined]>([
    [{ videos: [{ id: 3 }, 'x', null, { id: 1, title: 7 }] }, [3, 1]],
    [{ videos: [] }, []],
    [{ videos: 'x' }, undefined],
    [{}, undefined],
    [[{ id: 3 }], undefined],
  ])('session list of %j has the ids %p', (reply, ids) =>
    expect(readSessionListRecord(reply)?.videos?.map((session) => session.id)).toEqual(ids),
  );
});

describe('flags of other records', () => {
  // These two helpers cut a record down to a single flag, so that the table can compare plain
  // values with toBe. The optional chaining turns a refused record into undefined.
  const watermark = (record: unknown) => readWatermarkEnabled(record)?.enabled;
  const liveArmedOf = (record: unknown) => readLiveData(record)?.auto;
  // Flags are never coerced: 'yes', 0 and the text 'false' all read as undefined. The last would
  // count as true under a plain truthiness test, which would turn the meaning around.
  test.each<[string, unknown, boolean | undefined, (record: unknown) => boolean | undefined]>([
    ['live armed', { auto: true, data: { url: 'x' } }, true, liveArmedOf],
    ['live armed', { auto: false }, false, liveArmedOf],
    ['live armed', { auto: 'yes' }, undefined, liveArmedOf],
    ['live armed', undefined, undefined, liveArmedOf],
    ['live armed', [true], undefined, liveArmedOf],
    ['muted', { muted: true, source: 'hdmi' }, true, mutedOf],
    ['muted', { muted: 0 }, undefined, mutedOf],
    // A mixer audio context has one member per input and no muted flag of its own.
    ['muted', { mic: { muted: true } }, undefined, mutedOf],
    ['muted', null, undefined, mutedOf],
    ['watermark', { enabled: false }, false, watermark],
    ['watermark', { enabled: 'false' }, undefined, watermark],
  ])('%s of %j is %p', (_name, record, expected, read) => expect(read(record)).toBe(expected));
});

describe('system records', () => {
  // A message that is not text is dropped, not turned into text. 42 therefore gives an empty
  // record here, while a validation line with the same content becomes '42'.
  test.each([
    [{ message: 'Disk failure' }, { message: 'Disk failure' }],
    [{ message: 42 }, {}],
    [{ message: { text: 'x' } }, {}],
  ])('message %j reads %j', (record, expected) => expect(readMessage(record)).toEqual(expected));

  // The two figures are read independently, so one may arrive without the other. Code that
  // computes a used share must cope with a missing total, as in the second row.
  test.each([
    [
      { total_space: 100, free_space: 4 },
      { total_space: 100, free_space: 4 },
    ],
    [{ total_space: '100', free_space: 4 }, { free_space: 4 }],
    [{ total_space: Infinity, free_space: null }, {}],
  ])('free space %j reads %j', (record, expected) => expect(readFreeSpace(record)).toEqual(expected));

  // A numeric version is dropped and not converted, so code that shows the version must allow for
  // its absence.
  test.each([
    [
      { version: '201907042049', arch: 'arm' },
      { version: '201907042049', arch: 'arm' },
    ],
    [{ version: 201907042049 }, {}],
  ])('about %j reads %j', (record, expected) => expect(readAbout(record)).toEqual(expected));
});

describe('publication records', () => {
  // page is tried as a number and then as a boolean, so both 1 and false survive while 'yes' does
  // not. page_id is normalised to text, 1001 becoming '1001', but a target's id keeps the form it
  // came in. In the third row data remains as an empty record because it was an object.
  test.each([
    [
      'a page of a Facebook profile',
      { auto: true, data: { user_id: 2, page: 1, page_token: 'tok', page_id: 1001 } },
      { auto: true, data: { user_id: 2, page: 1, page_token: 'tok', page_id: '1001' } },
    ],
    [
      'the account, as false',
      { auto: false, data: { user_id: 1, page: false } },
      { auto: false, data: { user_id: 1, page: false } },
    ],
    ['a page that is neither', { auto: true, data: { page: 'yes', user_id: '1' } }, { auto: true, data: {} }],
    ['a connector target', { auto: false, data: { id: '12' } }, { auto: false, data: { id: '12' } }],
  ])('live data: %s', (_case, record, expected) => expect(readLiveData(record)).toEqual(expected));

  test('upload data keeps its typed fields', () => {
    // auto is absent here, not false, because 'yes' is no boolean. remove is false because the box
    // said so.
    expect(readUploadData({ provider_id: 7, user_id: 31, auto: 'yes', remove: false })).toEqual({
      provider_id: 7,
      user_id: 31,
      remove: false,
    });
  });

  test('users: one bad entry does not cost the others; no list is no answer', () => {
    const pod = { id: 'pod', name: 'Pod', provider_id: 7, user_id: -1, token: 'kept' };
    expect(readReceivedUsers([pod, 'junk', { name: 3 }])).toEqual([
      { record: pod, user: { id: 'pod', name: 'Pod', provider_id: 7, user_id: -1 } },
      { record: { name: 3 }, user: {} },
    ]);
    expect(readReceivedUsers({ 0: { name: 'x' } })).toBeUndefined();
  });

  test('types and connectors come as an array or an object of records, in key order', () => {
    // b comes before a because objects keep the insertion order of such keys: nothing is sorted.
    // Keys that look like whole numbers would come first, in ascending order, by the rules of the
    // language.
    const types = { b: { name: 'b', providerId: 1 }, a: { name: 'a', providerType: 'x' } };
    // providerType has to be a number, so 'x' is dropped while the type itself stays in the list.
    expect(readConnectorTypes(types)).toEqual([{ name: 'b', providerId: 1 }, { name: 'a' }]);
    expect(readConnectorTypes('types')).toBeUndefined();
    // Connectors go back to the box as received: their own fields stay.
    const connector = { id: 4, name: 'rtmp', extra: { kept: true } };
    // The null entry is left out and the connector passes through untouched. Running it through
    // readConnector would lose extra, which that reader does not name.
    expect(readConnectorRecords({ 4: connector, 5: null })).toEqual([connector]);
  });

  // service is read as a connector, so its id stays text or number as sent: '12' and 12 are not
  // unified. Comparing such ids with === can fail for the same service; sameBoxId compares them as
  // text.
  test.each([
    [
      { is_valid: true, service: { id: '12' } },
      { is_valid: true, service: { id: '12' } },
    ],
    [{ is_valid: 'yes', service: { id: 12 } }, { service: { id: 12 } }],
    [{ is_valid: false }, { is_valid: false }],
  ])('validity %j reads %j', (record, expected) => expect(readValidity(record)).toEqual(expected));

  test('validation content: lines with their style names, and the waiting flag', () => {
    // Four entries become three lines. 'junk' is no record and is dropped, 42 becomes the text
    // '42', and the empty object still counts as a line with empty content. Only the first line
    // has a style, since a missing style list stays absent.
    expect(
      readValidationData({
        service: { id: 4 },
        validation_data: {
          messages: [{ content: '<b>Checking</b>', style: ['bold', 7] }, 'junk', { content: 42 }, {}],
          show_waiting_loader: true,
        },
      }),
    ).toEqual({
      service: { id: 4 },
      validation_data: {
        messages: [{ content: '<b>Checking</b>', style: ['bold'] }, { content: '42' }, { content: '' }],
        show_waiting_loader: true,
      },
    });
  });

  test('stored settings keep texts as texts and the port as either', () => {
    // provider_id 0 is kept, because a field is dropped for being undefined and not for being
    // falsy. password is not nullable in this record, so null is left out just like the numeric
    // key.
    expect(
      readStoredSettings({ provider_id: 0, user_id: 4, host: 'h', port: 22, password: null, key: 5 }),
    ).toEqual({
      provider_id: 0,
      user_id: 4,
      host: 'h',
      port: 22,
    });
  });

  // An answer sent as text is parsed as JSON before it is read, and a parse failure is caught and
  // gives undefined instead of throwing. For Pod users the presence of an error member counts, not
  // its value, so even a null error is kept and can be told from an answer without one.
  test.each([
    [
      'Pod users',
      JSON.stringify({ results: [{ id: 31, username: 'jdoe' }, 'junk'] }),
      readPodUsersAnswer,
      { results: [{ id: 31, username: 'jdoe' }] },
    ],
    ['a Pod error of any value', JSON.stringify({ error: null }), readPodUsersAnswer, { error: null }],
    // Read once already, or sent as an object by the box: read as it is.
    [
      'Pod users as an object, not text',
      { results: [{ id: 3 }] },
      readPodUsersAnswer,
      { results: [{ id: 3 }] },
    ],
    ['Facebook pages as an object', { data: 'none' }, readFacebookPagesAnswer, { data: [] }],
    ['Pod users text that is not JSON', '{results: [', readPodUsersAnswer, undefined],
    [
      'Facebook pages',
      JSON.stringify({ data: [{ id: 1001, name: 'Orva Events', access_token: 't' }] }),
      readFacebookPagesAnswer,
      { data: [{ id: '1001', name: 'Orva Events', access_token: 't' }] },
    ],
    ['Facebook pages text that is not JSON', 'not json', readFacebookPagesAnswer, undefined],
  ])('%s', (_case, text, read: (value: unknown) => unknown, expected) =>
    expect(read(text)).toEqual(expected),
  );
});

describe('connectors and live settings', () => {
  test('a connector keeps text and number ids, fields by key, and leaves out what is mistyped', () => {
    // id and provider_id follow different rules: the text '12' is accepted as an id, but '5' is
    // dropped because provider_id must be a number. fields is read as a map, so an entry that is
    // no record loses its key without affecting its neighbours.
    expect(
      readConnector({
        id: '12',
        name: 'rtmp',
        types: ['live', 3],
        fields: {
          name: { name: '/name', type: 'CharField', value: 'Studio' },
          port: { name: 'port', type: 'IntegerField', value: 1935 },
          broken: 'not a field',
        },
        provider_id: '5',
      }),
    ).toEqual({
      id: '12',
      name: 'rtmp',
      types: ['live'],
      fields: {
        name: { name: '/name', type: 'CharField', value: 'Studio' },
        port: { name: 'port', type: 'IntegerField', value: 1935 },
      },
    });
    // Null is a value of its own for a connector's id and for a field's value. Both stay present
    // as null, so a caller must check for null as well as for absence.
    expect(readConnector({ id: null, fields: { name: { value: null } } })).toEqual({
      id: null,
      fields: { name: { value: null } },
    });
  });

  // The reader does not work out which generation it has: it names the fields of all of them, and
  // those not sent are simply absent. 2 and '2' both come back unchanged, and a null page_token
  // stays null.
  test.each([
    ['legacy', { publisher: 'RtmpHost', url: 'rtmp://a', key: 'k', username: '', password: 'p' }],
    ['connectors', { id: 2 }],
    ['connectors, a text id', { id: '2' }],
    ['users', { user_id: 1, page: 1, page_token: null, page_id: '9' }],
  ])('the live target of the %s generation is read as sent', (_generation, data) => {
    expect(readLiveData({ auto: true, data })).toEqual({ auto: true, data });
  });

  test('a live target of the wrong shape is left out', () => {
    // Text is no nested record, so data is missing from the result while auto is still read.
    expect(readLiveData({ auto: false, data: 'YouTubeHost' })).toEqual({ auto: false });
    // Only key has the right type, so it alone remains. auto was never sent and is not filled in
    // as false.
    expect(readLiveData({ data: { url: 5, key: 'k', page: 'yes' } })).toEqual({ data: { key: 'k' } });
  });
});

describe('settings records', () => {
  // The readers are typed as returning unknown so that one table can hold them all. In the mixer
  // row, sources and level are dropped because their values are no records, while HDMI stays with
  // only its muted flag. null and a wrong type differ throughout: a null mode or id is kept as
  // null, but mode 2 or id 1.5 leaves the field out.
  test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'single-input audio',
      readSingleInputAudio,
      { sources: ['Mic', 3, 'HDMI'], source: 'Mic', volume: 45, boost: '50', muted: true },
      { sources: ['Mic', 'HDMI'], source: 'Mic', volume: 45, muted: true },
    ],
    [
      'mixer audio keeps the input records, in order',
      readMixerAudio,
      { Mic: { volume: 80, muted: false }, sources: ['x'], HDMI: { volume: 'loud', muted: true }, level: 3 },
      { Mic: { volume: 80, muted: false }, HDMI: { muted: true } },
    ],
    ['a room list keeps the names', readRoomList, ['Hall', null, 'Studio'], ['Hall', 'Studio']],
    ['a room list that is no list', readRoomList, 'Hall', undefined],
    ['a white balance mode', readWhiteBalanceMode, { mode: 'One Push' }, { mode: 'One Push' }],
    ['no white balance mode', readWhiteBalanceMode, { mode: null }, { mode: null }],
    ['a white balance mode of the wrong type', readWhiteBalanceMode, { mode: 2 }, {}],
    ['auto focus', readFocusAuto, { auto: false }, { auto: false }],
    ['auto focus of the wrong type', readFocusAuto, { auto: 'off' }, {}],
    ['a mode id', readModeId, { id: 2 }, { id: 2 }],
    ['a null mode id', readModeId, { id: null }, { id: null }],
    ['a mode id that is no whole number', readModeId, { id: 1.5 }, {}],
    ['a resolution', readResolution, { width: 1280, height: 720 }, { width: 1280, height: 720 }],
    ['a resolution of text', readResolution, { width: '1280', height: 720 }, { height: 720 }],
  ])('%s', (_name, read, value, expected) => expect(read(value)).toEqual(expected));
});

describe('maintenance records', () => {
  const kingston = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };
  // A drive needs an id, so unlike most records here the one without it is refused as a whole
  // instead of being returned without the field. Text and numeric ids both pass and keep their
  // type.
  test.each<[string, unknown, unknown]>([
    ['a list', [kingston, { friendly_name: 'no id' }, 3], [kingston]],
    ['a record, in key order', { b: { id: 2 }, a: kingston }, [{ id: 2 }, kingston]],
    ['neither', 'sdb1', undefined],
  ])('drives sent as %s', (_, value, expected) => expect(readUsbDeviceList(value)).toEqual(expected));

  test('a folder listing keeps the entries that read', () => {
    // { name: 3 } is a record, so it stays as an empty entry, while null is left out. Code that
    // lists a folder must therefore expect entries without a name.
    expect(
      readUsbDirListing({ path: '/', entries: [{ name: 'a.png', is_dir: false }, { name: 3 }, null] }),
    ).toEqual({ path: '/', entries: [{ name: 'a.png', is_dir: false }, {}] });
  });

  // The two readers are tested on the same value because they fail independently: a numeric logo
  // does not spoil the logos list, and a missing list does not hide the current watermark.
  test.each<[unknown, string, string[] | undefined, string | undefined]>([
    [{ logos: ['a.png', 3, ''], logo: 7 }, 'logos', ['a.png', ''], undefined],
    [{ watermark: 'w.png' }, 'watermarks', undefined, 'w.png'],
  ])('assets of %j', (value, listField, list, current) => {
    expect(readAssetList(value, listField)).toEqual(list);
    // The singular field name comes from cutting the last letter off the plural, 'logos' becoming
    // 'logo'. A new row needs a list name whose singular is formed that way.
    expect(readCurrentAsset(value, listField.slice(0, -1))).toEqual(current);
  });

  // A null progression is kept even when sizes are known, as in the second row, whereas NaN drops
  // the field. 41.6 is not rounded, so any rounding is left to the code that shows it.
  test.each([
    [
      { progression: 41.6, size_transferred: 1 },
      { progression: 41.6, size_transferred: 1 },
    ],
    [
      { progression: null, size_transferred: 512, total_size: 2048 },
      { progression: null, size_transferred: 512, total_size: 2048 },
    ],
    [{ progression: NaN, total_size: '0' }, {}],
  ])('update progress %j reads %j', (value, expected) => expect(readUpdateProgress(value)).toEqual(expected));

  // auto is a number in this record, not a boolean: 1 is kept and '1' is dropped. Addresses are
  // only checked for being text, not for their format.
  test.each([
    [
      { auto: 1, ip: '10.0.0.2', mac: 7 },
      { auto: 1, ip: '10.0.0.2' },
    ],
    [{ auto: '1', dns: '8.8.8.8' }, { dns: '8.8.8.8' }],
  ])('network %j reads %j', (value, expected) => expect(readNetworkSettings(value)).toEqual(expected));
});

describe('options and maintenance', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a single-input context: its fields at the top, no mixer inputs',
      { sources: ['Mic', 'HDMI'], source: 'Mic', volume: 45, boost: '50', muted: true },
      { sources: ['Mic', 'HDMI'], source: 'Mic', volume: 45, muted: true, inputs: {} },
    ],
    [
      'a mixer context: its input records, in order, and no single-input fields',
      { Mic: { volume: 80, muted: false }, HDMI: { volume: 'loud', muted: true }, level: 3 },
      { inputs: { Mic: { volume: 80, muted: false }, HDMI: { muted: true } } },
    ],
    ['an empty record', {}, { inputs: {} }],
    ['no record', [{ volume: 3 }], undefined],
  ])('audio context: %s', (_, value, expected) => {
    expect(readAudioContext(value)).toEqual(expected);
  });

  test("the status header's muted flag reads the same from either shape", () => {
    expect(mutedOf(readAudioContext({ muted: true, volume: 10 }))).toBe(true);
    expect(mutedOf(readAudioContext({ Mic: { muted: true } }))).toBeUndefined();
  });
});

describe('publishing', () => {
  // schedule is there because the connector reader does not name it. It makes the raw record and
  // its reading differ, so a mix-up between the two would show.
  const saved = {
    id: 7,
    typename: 'ftp',
    fields: { name: { value: 'Archive' } },
    schedule: { every: 'day' },
  };

  test('a saved or removed connector arrives as it came, beside its reading', () => {
    // toBe below demands the very same object, not an equal copy, so rebuilding the record on the
    // way would fail this test.
    const payload = payloadOf('publication/save', saved);
    // The record goes back to the box whole, members this app does not read included.
    expect(payload?.record).toBe(saved);
    expect(payload?.connector).toEqual({ id: 7, typename: 'ftp', fields: { name: { value: 'Archive' } } });
    // Saving and removing must give payloads of the same shape, so code handling one can handle
    // the other.
    expect(payloadOf('publication/remove', saved)).toEqual(payload);
  });

  // The last row has double brackets because test.each spreads the outer array into arguments. The
  // value under test is thus a list holding one connector, which is not accepted in place of the
  // connector itself.
  test.each([['gone'], [null], [[saved]]])('a save answer %j is no connector', (value) =>
    expect(payloadOf('publication/save', value)).toBeUndefined(),
  );

  test('the users list arrives as profiles beside the records they came as, leaving out what is no record', () => {
    // user_id is text here, so it disappears from the reading but remains in the record beside it.
    const main = { id: 1, name: 'Main', provider_id: 1, user_id: '2' };
    // The bare 3 yields no entry at all, so the result has one item for two sent.
    expect(payloadOf('publication/get_users', [main, 3])).toEqual([
      { record: main, user: { id: 1, name: 'Main', provider_id: 1 } },
    ]);
  });
});
