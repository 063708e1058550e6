import {
  isRecord,
  liveArmedOf,
  mutedOf,
  netAccessOf,
  readAbout,
  readBoxContext,
  readFreeSpace,
  readInteger,
  readList,
  readMessage,
  readNetworkSettings,
  readNumber,
  readSession,
  readAssetList,
  readCurrentAsset,
  readString,
  readUpdateError,
  readUpdateProgress,
  readUsbDeviceList,
  readUsbDirListing,
  readWatermarkEnabled,
  sessionStateOf,
} from './readers';

// Values that are no record at all: every record reader answers undefined for each.
const NOT_RECORDS: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['an array', [{ state: 'LI' }]],
  ['a text', '{"state":"LI"}'],
  ['a number', 7],
  ['a boolean', true],
];

describe('field helpers', () => {
  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['x', false],
  ])('isRecord(%p) is %p', (value, expected) => expect(isRecord(value)).toBe(expected));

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
    expect(readList(['a', 1, 'b', null], readString)).toEqual(['a', 'b']);
    expect(readList({ 0: 'a' }, readString)).toBeUndefined();
  });
});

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
])('%s', (_name, read) => {
  test.each(NOT_RECORDS)('answers undefined for %s', (_kind, value) => expect(read(value)).toBeUndefined());
  test('answers an empty record for an empty object', () => expect(read({})).toEqual({}));
});

describe('box context', () => {
  test('a full context reads as sent', () => {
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
    const read = readBoxContext({
      network: { is_connected: 'yes' },
      capabilities: { has_logo: 'no', has_watermark: true, average_mo_per_hour: NaN, extra: { a: 1 } },
      mixer: { scene_id: 2.5, mode: 1 },
      camera: { tracking_zone_custom: 1, tracking_zone_presets: { Stage: 'stage', Bad: 4 } },
      system: [],
      unknown_member: 1,
    });
    expect(read).toEqual({
      network: {},
      capabilities: { has_watermark: true },
      mixer: { mode: 1 },
      camera: { tracking_zone_presets: { Stage: 'stage' } },
    });
    // Left out means absent, not present as undefined: the capability mapping tells the two apart.
    expect(read?.capabilities).not.toHaveProperty('has_logo');
    expect(read).not.toHaveProperty('system');
  });

  test.each([
    [null, 'the whole record'],
    ['on', 'a text'],
    [[{ has_logo: true }], 'an array'],
  ])('capabilities that are %p (%s) read as absent', (capabilities, _kind) => {
    expect(readBoxContext({ capabilities })).toEqual({});
  });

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
    expect(readSession({ id: '4', state: 3, current_record_duration: '125' })).toEqual({});
  });

  test.each<[unknown, string | undefined]>([
    [{ state: 'LI' }, 'LI'],
    [{ state: 'PD', current_record_duration: 'x' }, 'PD'],
    [{ state: 3 }, undefined],
    [{ state: null }, undefined],
    [{}, undefined],
    [null, undefined],
    ['LI', undefined],
    [['LI'], undefined],
  ])('session state of %j is %p', (record, state) => expect(sessionStateOf(record)).toBe(state));
});

describe('flags of other records', () => {
  const watermark = (record: unknown) => readWatermarkEnabled(record)?.enabled;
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
  test.each([
    [{ message: 'Disk failure' }, { message: 'Disk failure' }],
    [{ message: 42 }, {}],
    [{ message: { text: 'x' } }, {}],
  ])('message %j reads %j', (record, expected) => expect(readMessage(record)).toEqual(expected));

  test.each([
    [
      { total_space: 100, free_space: 4 },
      { total_space: 100, free_space: 4 },
    ],
    [{ total_space: '100', free_space: 4 }, { free_space: 4 }],
    [{ total_space: Infinity, free_space: null }, {}],
  ])('free space %j reads %j', (record, expected) => expect(readFreeSpace(record)).toEqual(expected));

  test.each([
    [
      { version: '201907042049', arch: 'arm' },
      { version: '201907042049', arch: 'arm' },
    ],
    [{ version: 201907042049 }, {}],
  ])('about %j reads %j', (record, expected) => expect(readAbout(record)).toEqual(expected));
});

describe('maintenance records', () => {
  const kingston = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };
  test.each<[string, unknown, unknown]>([
    ['a list', [kingston, { friendly_name: 'no id' }, 3], [kingston]],
    ['a record, in key order', { b: { id: 2 }, a: kingston }, [{ id: 2 }, kingston]],
    ['neither', 'sdb1', undefined],
  ])('drives sent as %s', (_, value, expected) => expect(readUsbDeviceList(value)).toEqual(expected));

  test('a folder listing keeps the entries that read', () => {
    expect(
      readUsbDirListing({ path: '/', entries: [{ name: 'a.png', is_dir: false }, { name: 3 }, null] }),
    ).toEqual({ path: '/', entries: [{ name: 'a.png', is_dir: false }, {}] });
  });

  test.each<[unknown, string, string[] | undefined, string | undefined]>([
    [{ logos: ['a.png', 3, ''], logo: 7 }, 'logos', ['a.png', ''], undefined],
    [{ watermark: 'w.png' }, 'watermarks', undefined, 'w.png'],
  ])('assets of %j', (value, listField, list, current) => {
    expect(readAssetList(value, listField)).toEqual(list);
    expect(readCurrentAsset(value, listField.slice(0, -1))).toEqual(current);
  });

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

  test.each([
    [
      { auto: 1, ip: '10.0.0.2', mac: 7 },
      { auto: 1, ip: '10.0.0.2' },
    ],
    [{ auto: '1', dns: '8.8.8.8' }, { dns: '8.8.8.8' }],
  ])('network %j reads %j', (value, expected) => expect(readNetworkSettings(value)).toEqual(expected));
});
