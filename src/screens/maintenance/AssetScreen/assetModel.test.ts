/*
 * Checks the asset model as plain functions, with no component rendered and no box connected. Raw
 * replies pass through the link readers before they reach the model, so the list and current cases
 * cover both steps together. Addresses are parsed back with URL to show that a name stays a single
 * path segment. The reducer cases feed one event into a given state and compare the next state and
 * the effects, which are plain data that nothing here sends.
 */
import { assetListReader, currentAssetReader } from '../../../link';
import {
  assetNames,
  currentAsset,
  initialAssets,
  reduceAssets,
  type AssetEvent,
  type AssetState,
  imageAddress,
  imagesPerRow,
  removalPrompt,
  type AssetKind,
} from './assetModel';

/**
 * Has no trailing slash, so it can also be compared with the origin of a parsed address.
 */
const media = 'http://127.0.0.1:8080';

describe('lists', () => {
  test.each<[AssetKind, unknown, string[]]>([
    ['logo', { logos: ['a.png', '', 'b.png'] }, ['a.png', 'b.png']],
    ['background', { backgrounds: ['x.jpg', null, 3, 'y.jpg'] }, ['x.jpg', 'y.jpg']],
    ['watermark', { watermarks: ['w.png'] }, ['w.png']],
    // Each kind reads its own member only.
    ['watermark', { logos: ['a.png'] }, []],
    ['logo', { logos: 'a.png' }, []],
    ['logo', null, []],
  ])('%s list %j', (kind, payload, names) => {
    // assetNames drops only empty names, so the null and the 3 in the background row must already
    // be gone after the reader. A string in place of the array, or a null reply, gives an empty
    // list and not an error.
    expect(assetNames(kind, assetListReader(kind)(payload))).toEqual(names);
  });

  test.each<[AssetKind, unknown, string | null]>([
    ['logo', { logo: 'a.png' }, 'a.png'],
    ['background', { background: '' }, ''],
    ['watermark', { logo: 'a.png' }, null],
    ['logo', { logo: 7 }, null],
  ])('%s current %j', (kind, payload, current) => {
    // An empty string and null differ here: "" is what the box reported, while null means the
    // reply did not say, and the reducer then keeps the image it had.
    expect(currentAsset(kind, currentAssetReader(kind)(payload))).toBe(current);
  });
});

describe('image addresses', () => {
  test.each<[AssetKind, string, string]>([
    ['logo', 'orva.png', `${media}/logos/orva.png`],
    ['background', 'studio.jpg', `${media}/backgrounds/studio.jpg`],
    ['watermark', 'draft.png', `${media}/watermarks/draft.png`],
  ])('the %s %s', (kind, name, address) => {
    expect(imageAddress(media, kind, name)).toBe(address);
  });

  test.each([
    ['a space', 'my logo.png'],
    ['a hash', 'logo#2.png'],
    ['a question mark', 'logo?v=2.png'],
    ['a percent sign', '100%.png'],
    ['a climb', '../secret.png'],
    ['a slash', 'a/b.png'],
    ['letters beyond ASCII', 'café ☕.png'],
  ])('a name with %s stays one segment of the logo folder', (_, name) => {
    // None of these names is empty or a dot segment, so an address is expected for each.
    // "../secret.png" becomes "..%2Fsecret.png", whose slash no longer divides the path.
    const address = imageAddress(media, 'logo', name)!;
    const url = new URL(address);
    expect(url.origin).toBe(media);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The path starts with a slash, so "/logos/a%2Fb.png" splits into "", "logos" and "a%2Fb.png":
    // three parts, the last decoding to the name.
    const segments = url.pathname.split('/');
    expect(segments).toHaveLength(3);
    expect(segments[1]).toBe('logos');
    expect(decodeURIComponent(segments[2])).toBe(name);
  });

  // Encoding leaves dots as they are, so the dot names have to be refused outright.
  test.each(['', '.', '..'])('the name %j has no address', (name) => {
    expect(imageAddress(media, 'logo', name)).toBeNull();
  });
});

describe('texts and layout', () => {
  test.each<[AssetKind, string, string]>([
    ['logo', 'Remove logo', 'Are you sure you want to remove the current logo b.png ?'],
    ['background', 'Remove background', 'Are you sure you want to remove the current background b.png ?'],
    ['watermark', 'Remove watermark', 'Are you sure you want to remove the current watermark b.png ?'],
  ])('removing a %s asks first', (kind, title, message) => {
    expect(removalPrompt(kind, 'b.png')).toEqual({ title, message });
  });

  // The square case pins the boundary: equal sides count as upright and give two.
  test.each([
    [{ width: 390, height: 844 }, 2],
    [{ width: 500, height: 500 }, 2],
    [{ width: 844, height: 390 }, 3],
  ])('%j gives %i a row', (size, perRow) => {
    expect(imagesPerRow(size)).toBe(perRow);
  });
});

describe('the screen', () => {
  const shown: AssetState = { ...initialAssets(false), names: ['a.png', 'b.png'], current: 'a.png' };
  // Spells out the expected command by hand, so a wrong member or operation in the model's table
  // shows up as a difference.
  const send = (member: string, operation: string, params?: object) => ({
    kind: 'send',
    member,
    operation,
    ...(params ? { params } : {}),
  });
  // The last two columns are the fields that change and the exact effects in order. Order counts
  // for a removal: the list is asked for after the remove command, not before it.
  test.each<[string, AssetKind, AssetState, AssetEvent, Partial<AssetState>, unknown[]]>([
    [
      'a list, then the image in use is asked for',
      'logo',
      initialAssets(false),
      { kind: 'list', list: assetListReader('logo')({ logos: ['a.png', '', 'b.png'] }) },
      { names: ['a.png', 'b.png'] },
      [send('logo', 'getCurrent')],
    ],
    [
      "a reply without the kind's field keeps the image in use",
      'watermark',
      shown,
      { kind: 'current', reply: currentAssetReader('watermark')({ logo: 'b.png' }) },
      { current: 'a.png' },
      [],
    ],
    [
      'a touched image is the one in use at once',
      'background',
      shown,
      { kind: 'choose', name: 'b.png' },
      { current: 'b.png' },
      [send('background', 'set', { background: 'b.png' })],
    ],
    [
      'a confirmed removal, then the list again',
      'logo',
      shown,
      { kind: 'removeConfirmed', name: 'b.png' },
      {},
      [send('logo', 'remove', { logo: 'b.png' }), send('logo', 'get')],
    ],
    [
      'an import copies from the drive and asks for no list',
      'logo',
      { ...shown, importerVisible: true },
      { kind: 'import', path: '/logos/new.png', deviceId: 'sdb1' },
      { importerVisible: true },
      [send('logo', 'usbCopy', { device_id: 'sdb1', path: '/logos/new.png' })],
    ],
    [
      'the switch moves at the touch',
      'watermark',
      shown,
      { kind: 'setWatermark', enabled: true },
      { watermarkOn: true },
      [send('mixer', 'setWatermarkEnabled', { enabled: true })],
    ],
    [
      'and follows the box that refused',
      'watermark',
      { ...shown, watermarkOn: true },
      { kind: 'watermarkReported', enabled: false },
      { watermarkOn: false },
      [],
    ],
    [
      'a report that says nothing leaves it',
      'watermark',
      { ...shown, watermarkOn: true },
      { kind: 'watermarkReported', enabled: undefined },
      { watermarkOn: true },
      [],
    ],
  ])('%s', (_, kind, state, event, changed, effects) => {
    const next = reduceAssets(kind)(state, event);
    // The changes are laid over the starting state, so a field the row does not name must come out
    // unchanged.
    expect(next.state).toEqual({ ...state, ...changed });
    expect(next.effects).toEqual(effects);
  });

  test('"Delete" asks first, naming the kind and the image', () => {
    // The question leaves the state alone and sends no command. Its confirm button carries the
    // removeConfirmed event with the name, and that event is what produces the remove command.
    expect(reduceAssets('watermark')(shown, { kind: 'remove', name: 'b.png' })).toEqual({
      state: shown,
      effects: [
        {
          kind: 'prompt',
          title: 'Remove watermark',
          message: 'Are you sure you want to remove the current watermark b.png ?',
          cancel: 'Cancel',
          confirm: { text: 'Remove', event: { kind: 'removeConfirmed', name: 'b.png' } },
          cancelable: false,
        },
      ],
    });
  });
});
