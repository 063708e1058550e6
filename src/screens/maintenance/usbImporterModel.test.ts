/*
 * Checks the browser's rules without rendering or a box: path arithmetic, which entries become
 * rows, how a reply changes the state and which step a chosen row leads to. The functions return a
 * new state, so each case builds a state, makes one call and looks at the result.
 */
import {
  applyDeviceList,
  applyDirList,
  chooseRow,
  entryRows,
  firmwareFilter,
  INITIAL_BROWSER,
  joinPath,
  parentPath,
  pngFilter,
  type EntryFilter,
  type UsbBrowserState,
} from './usbImporterModel';

const drive = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };

/**
 * A state as it stands inside a folder, except that `rows` stays empty: `chooseRow` goes by the
 * row it is given and never looks it up there.
 */
function inFolder(folder: string): UsbBrowserState {
  return { ...INITIAL_BROWSER, devices: [drive], device: drive, folder };
}

describe('paths', () => {
  // The parts are joined first and slashes folded after: "//" and "/old/" make "////old/", then
  // "/old/". A trailing slash survives.
  test.each([
    [['/', 'music'], '/music'],
    [['/music', 'a.png'], '/music/a.png'],
    [['/music/', 'a.png'], '/music/a.png'],
    [['//', '/old/'], '/old/'],
    [['/', 'a.png'], '/a.png'],
  ])('joining %j gives %s', (parts, joined) => {
    expect(joinPath(...parts)).toBe(joined);
  });

  // "/music" has its last slash at 0 and "music" has none (-1); both count as just below the top.
  // Paths of one character or less have no parent.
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
  // `sample` is declared further down, which works because a default is evaluated at the call. The
  // default replaces only undefined, so the null case below really reaches `entryRows`.
  const names = (filter?: EntryFilter, entries: unknown = sample) =>
    entryRows(entries, filter).map((row) => row.label);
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

  // Hidden names are skipped before the filter is asked, so no filter can bring them back.
  test('a filter that takes everything still never shows hidden entries', () => {
    expect(names(() => true)).not.toEqual(expect.arrayContaining(['.trash']));
    expect(names(() => true)).not.toContain('.config');
  });

  // Even an unusable listing keeps "...", so the user always has a way out of the folder.
  test.each([
    ['no entries at all', null],
    ['entries that are no list', { a: 1 }],
    ['entries without names', [{ is_dir: true }, null, 3, { name: '' }]],
  ])('%s gives the back row alone', (_, entries) => {
    expect(names(undefined, entries)).toEqual(['...']);
  });
});

describe('replies', () => {
  test('a device list in key order becomes one row per drive, also over a folder shown', () => {
    // Rows follow the order of the keys as written, "b" before "a", without sorting. The entry
    // lacking an id gets no row, since there would be nothing to ask the box for.
    const state = applyDeviceList(inFolder('/music'), {
      b: { id: 'sdc1', friendly_name: 'SANDISK' },
      a: drive,
      broken: { friendly_name: 'no id' },
    });
    expect(state.rows.map((row) => row.label)).toEqual(['SANDISK', 'KINGSTON']);
    expect(state.busy).toBe(false);
  });

  test('a folder listing takes the path the box named', () => {
    // The state says "/" and the reply "/music": the reply wins, so later paths are built on what
    // is really listed.
    const state = applyDirList(
      { ...inFolder('/'), busy: true },
      {
        path: '/music',
        entries: [{ name: 'a.png', is_dir: false }],
      },
    );
    expect(state).toMatchObject({ folder: '/music', busy: false });
    expect(state.rows.map((row) => row.kind)).toEqual(['back', 'file']);
  });
});

describe('choosing a row', () => {
  test('a drive is listed from its top', () => {
    const listed = applyDeviceList(INITIAL_BROWSER, [drive]);
    // The drive is stored at this moment because folder and file rows carry only a name; later
    // steps take the device id from the state.
    const { state, step } = chooseRow(listed, listed.rows[0]);
    expect(step).toEqual({ kind: 'listFolder', deviceId: 'sdb1', path: '/' });
    expect(state).toMatchObject({ busy: true, device: drive });
  });

  // "/music/2019" is cut at its last slash to "/music", and "/music" goes to "/". At "/" the
  // parent is null, which turns the step into a list of drives.
  test.each([
    ['/music/2019', { kind: 'listFolder', deviceId: 'sdb1', path: '/music' }],
    ['/music', { kind: 'listFolder', deviceId: 'sdb1', path: '/' }],
    ['/', { kind: 'listDevices' }],
  ])('"..." in %s', (folder, step) => {
    expect(chooseRow(inFolder(folder), { kind: 'back', label: '...' }).step).toEqual(step);
  });

  test.each([
    ['/', 'music', '/music'],
    ['/music', '2019', '/music/2019'],
  ])('folder %s then %s lists %s', (folder, name, path) => {
    // The row holds only the bare name; the path comes from joining it to the current folder, so
    // "/music" and "2019" give "/music/2019".
    const { step, state } = chooseRow(inFolder(folder), { kind: 'folder', label: name, name });
    expect(step).toEqual({ kind: 'listFolder', deviceId: 'sdb1', path });
    expect(state.busy).toBe(true);
  });

  // Plain joining would give "//a.png"; the folding of slashes makes it "/a.png".
  test('a file in "/" is handed back with its full path and the drive', () => {
    expect(chooseRow(inFolder('/'), { kind: 'file', label: 'a.png', name: 'a.png' }).step).toEqual({
      kind: 'chosen',
      path: '/a.png',
      deviceId: 'sdb1',
    });
  });
});
