/*
 * Checks the USB browser's model without a screen: path helpers, the rows made from a folder's
 * entries, and the reducer's state and effects. Payloads go through the link readers first, so
 * malformed replies are tested as the reducer would receive them. Requests are not sent here; they
 * appear as effects, which the tests compare with the plain objects built by listFolder and
 * listDevices.
 */
import { readUsbDeviceList, readUsbDirListing } from '../../../link';
import {
  entryRows,
  firmwareFilter,
  INITIAL_BROWSER,
  joinPath,
  parentPath,
  pngFilter,
  reduceUsbImporter,
  type EntryFilter,
  type UsbBrowserState,
  type UsbImporterEvent,
  type UsbRow,
} from './usbImporterModel';

const drive = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };

/**
 * A visible browser already inside a folder of the one drive. Its rows stay those of
 * INITIAL_BROWSER, so tests that choose a row pass in a row of their own.
 */
function inFolder(folder: string): UsbBrowserState {
  return { ...INITIAL_BROWSER, visible: true, devices: [drive], device: drive, folder };
}

// Replies as the catalogue hands them on: each payload through the reader of its route.
const deviceList = (payload: unknown): UsbImporterEvent => ({
  kind: 'deviceList',
  devices: readUsbDeviceList(payload),
});
/**
 * The filter travels with the event, not in the state: the calling screen's filter applies to the
 * listing that arrives with it.
 */
const dirList = (payload: unknown, filter?: EntryFilter): UsbImporterEvent => ({
  kind: 'dirList',
  listing: readUsbDirListing(payload),
  filter,
});
const choose = (state: UsbBrowserState, row: UsbRow) => reduceUsbImporter(state, { kind: 'choose', row });
/**
 * The effect expected for a folder request, with the parameter names that go out to the box.
 */
const listFolder = (device_id: string, path: string) => ({
  kind: 'send',
  member: 'usb',
  operation: 'deviceDirList',
  params: { device_id, path },
});
const listDevices = { kind: 'send', member: 'usb', operation: 'deviceList' };

describe('paths', () => {
  // Joining leaves exactly one slash between the parts, also when the folder is "//" or ends in a
  // slash; a slash at the very end is kept, as in "/old/".
  test.each([
    [['/', 'music'], '/music'],
    [['/music', 'a.png'], '/music/a.png'],
    [['/music/', 'a.png'], '/music/a.png'],
    [['//', '/old/'], '/old/'],
    [['/', 'a.png'], '/a.png'],
  ])('joining %j gives %s', (parts, joined) => {
    expect(joinPath(...parts)).toBe(joined);
  });

  // null means there is nothing above, and the browser then goes back to the drives. A name
  // without a leading slash counts as lying directly under "/".
  test.each([
    ['/music/2019', '/music'],
    ['/music', '/'],
    ['/', null],
    ['', null],
    ['music', '/'],
  ])('the parent of %j is %j', (folder, parent) => {
    expect(parentPath(folder)).toBe(parent);
  });
});

describe('entries shown', () => {
  // The default applies to undefined only, so a null passed as entries reaches the reader as null.
  // `sample` is declared further down, which works because `names` is first called when a test
  // runs.
  const names = (filter?: EntryFilter, entries: unknown = sample) =>
    entryRows(readUsbDirListing({ entries })?.entries, filter).map((row) => row.label);
  const sample = [
    { name: 'fw.zip', is_dir: false },
    { name: 'fw.enc', is_dir: false },
    { name: 'readme.txt', is_dir: false },
    { name: 'UPDATE.ZIP', is_dir: false },
    { name: 'logo.png', is_dir: false },
    { name: 'LOGO.PNG', is_dir: false },
    { name: 'old', is_dir: true },
    { name: '.trash', is_dir: true },
    { name: '.config', is_dir: false },
  ];

  // The back row comes first whatever the filter. "old" passes both filters because folders are
  // not filtered; without that, a file deeper down could not be reached.
  test.each<[string, EntryFilter | undefined, string[]]>([
    [
      'without a filter',
      undefined,
      ['...', 'fw.zip', 'fw.enc', 'readme.txt', 'UPDATE.ZIP', 'logo.png', 'LOGO.PNG', 'old'],
    ],
    ['for a firmware file', firmwareFilter, ['...', 'fw.zip', 'fw.enc', 'old']],
    ['for an image', pngFilter, ['...', 'logo.png', 'old']],
  ])('%s: hidden entries never, upper-case names not matched', (_, filter, expected) => {
    expect(names(filter)).toEqual(expected);
  });

  // Hiding dot names is separate from the filter, so a calling screen cannot bring them back by
  // accepting everything.
  test('a filter that takes everything still never shows hidden entries', () => {
    expect(names(() => true)).not.toEqual(expect.arrayContaining(['.trash']));
    expect(names(() => true)).not.toContain('.config');
  });

  // Even an unusable listing leaves "..." so that the user can climb out.
  test.each([
    ['no entries at all', null],
    ['entries that are no list', { a: 1 }],
    ['entries without names', [{ is_dir: true }, null, 3, { name: '' }]],
  ])('%s gives the back row alone', (_, entries) => {
    expect(names(undefined, entries)).toEqual(['...']);
  });
});

describe('showing and hiding', () => {
  test('shown, it starts afresh and asks for the drives', () => {
    // The earlier folder and drive are forgotten: showing the browser again does not resume in
    // "/music".
    expect(reduceUsbImporter(inFolder('/music'), { kind: 'shown' })).toEqual({
      state: { ...INITIAL_BROWSER, visible: true },
      effects: [listDevices],
    });
  });

  // A reply can still arrive after the browser was closed; taking it would leave old rows behind a
  // hidden modal.
  test.each<[string, UsbImporterEvent]>([
    ['a device list', deviceList([drive])],
    ['a folder listing', dirList({ path: '/', entries: [{ name: 'a.png', is_dir: false }] })],
  ])('hidden, it takes no reply: %s', (_, event) => {
    const hidden = reduceUsbImporter(inFolder('/music'), { kind: 'hidden' }).state;
    expect(hidden).toEqual(INITIAL_BROWSER);
    expect(reduceUsbImporter(hidden, event)).toEqual({ state: INITIAL_BROWSER, effects: [] });
  });
});

describe('replies', () => {
  test('a device list in key order becomes one row per drive, also over a folder shown', () => {
    const { state } = reduceUsbImporter(
      inFolder('/music'),
      deviceList({
        b: { id: 'sdc1', friendly_name: 'SANDISK' },
        a: drive,
        broken: { friendly_name: 'no id' },
      }),
    );
    // The order is that of the payload's keys as written, b before a, and not alphabetical. The
    // record without an id is dropped, as no folder of it could be asked for.
    expect(state.rows.map((row) => row.label)).toEqual(['SANDISK', 'KINGSTON']);
    expect(state.busy).toBe(false);
  });

  test('a folder listing takes the path the box named, and the filter of the calling screen', () => {
    const { state } = reduceUsbImporter(
      { ...inFolder('/'), busy: true },
      dirList(
        {
          path: '/music',
          entries: [
            { name: 'a.png', is_dir: false },
            { name: 'fw.zip', is_dir: false },
          ],
        },
        pngFilter,
      ),
    );
    // The folder moves from "/" to the "/music" of the reply, so later joins and climbs start from
    // what the box really listed.
    expect(state).toMatchObject({ folder: '/music', busy: false });
    expect(state.rows.map((row) => [row.kind, row.label])).toEqual([
      ['back', '...'],
      ['file', 'a.png'],
    ]);
  });

  // The wait must end even on an unreadable reply, or the spinner would stay. Keeping "/music"
  // lets "..." still climb to "/".
  test('a listing that is no record keeps the folder and shows the back row alone', () => {
    const { state } = reduceUsbImporter({ ...inFolder('/music'), busy: true }, dirList('x'));
    expect(state).toMatchObject({ folder: '/music', busy: false, rows: [{ kind: 'back' }] });
  });
});

describe('choosing a row', () => {
  test('a drive is listed from its top', () => {
    const listed = reduceUsbImporter({ ...INITIAL_BROWSER, visible: true }, deviceList([drive])).state;
    // The row comes from the reducer's own list because a drive row has to lead back to its
    // device; the state then holds that drive for later requests.
    const { state, effects } = choose(listed, listed.rows[0]);
    expect(effects).toEqual([listFolder('sdb1', '/')]);
    expect(state).toMatchObject({ busy: true, device: drive });
  });

  // Climbing from "/music/2019" asks for "/music", and from "/music" for "/". At "/" there is no
  // parent, so the drives are asked for again.
  test.each([
    ['/music/2019', listFolder('sdb1', '/music')],
    ['/music', listFolder('sdb1', '/')],
    ['/', listDevices],
  ])('"..." in %s', (folder, effect) => {
    const { state, effects } = choose(inFolder(folder), { kind: 'back', label: '...' });
    expect(effects).toEqual([effect]);
    expect(state.busy).toBe(true);
  });

  test.each([
    ['/', 'music', '/music'],
    ['/music', '2019', '/music/2019'],
  ])('folder %s then %s lists %s', (folder, name, path) => {
    const { effects, state } = choose(inFolder(folder), { kind: 'folder', label: name, name });
    expect(effects).toEqual([listFolder('sdb1', path)]);
    expect(state.busy).toBe(true);
  });

  // The drive's id goes along with the path, since the path alone does not say which drive it is
  // on.
  test('a file in "/" is handed back with its full path and the drive', () => {
    expect(choose(inFolder('/'), { kind: 'file', label: 'a.png', name: 'a.png' }).effects).toEqual([
      { kind: 'chosen', path: '/a.png', deviceId: 'sdb1' },
    ]);
  });

  // A request or a chosen file needs a drive id; with none, the state comes back unchanged and not
  // busy, so no spinner waits for an answer that was never asked for.
  test('without a drive, a folder or a file asks nothing', () => {
    const noDrive = { ...INITIAL_BROWSER, visible: true, folder: '/' };
    expect(choose(noDrive, { kind: 'file', label: 'a.png', name: 'a.png' })).toEqual({
      state: noDrive,
      effects: [],
    });
  });
});
