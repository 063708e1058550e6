/*
 * Pins how assetModel reads the box's replies, builds image addresses and words the removal
 * question. The tables run the same function over several kinds, so a mix-up between the kinds'
 * entries in ASSET_SCREENS shows up as a failing row.
 */
import {
  assetNames,
  currentAsset,
  imageAddress,
  imagesPerRow,
  removalPrompt,
  type AssetKind,
} from './assetModel';

/**
 * Has no trailing slash, because the origin check below compares it with URL.origin, which never
 * ends in one.
 */
const media = 'http://127.0.0.1:8080';

describe('lists', () => {
  // Empty and non-text entries drop out while the rest keep their order; a payload that is null or
  // whose member is not a list gives an empty list.
  test.each<[AssetKind, unknown, string[]]>([
    ['logo', { logos: ['a.png', '', 'b.png'] }, ['a.png', 'b.png']],
    ['background', { backgrounds: ['x.jpg', null, 3, 'y.jpg'] }, ['x.jpg', 'y.jpg']],
    ['watermark', { watermarks: ['w.png'] }, ['w.png']],
    // Each kind reads its own member only.
    ['watermark', { logos: ['a.png'] }, []],
    ['logo', { logos: 'a.png' }, []],
    ['logo', null, []],
  ])('%s list %j', (kind, payload, names) => {
    expect(assetNames(kind, payload)).toEqual(names);
  });

  // An empty name is a real answer and is kept, whereas null means the reply does not say; the
  // screen's hook ignores null and keeps the image it showed.
  test.each<[AssetKind, unknown, string | null]>([
    ['logo', { logo: 'a.png' }, 'a.png'],
    ['background', { background: '' }, ''],
    ['watermark', { logo: 'a.png' }, null],
    ['logo', { logo: 7 }, null],
  ])('%s current %j', (kind, payload, current) => {
    expect(currentAsset(kind, payload)).toBe(current);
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

  // Encoding turns "../secret.png" into "..%2Fsecret.png", so the slash no longer separates
  // segments and nothing climbs out of the folder.
  test.each([
    ['a space', 'my logo.png'],
    ['a hash', 'logo#2.png'],
    ['a question mark', 'logo?v=2.png'],
    ['a percent sign', '100%.png'],
    ['a climb', '../secret.png'],
    ['a slash', 'a/b.png'],
    ['letters beyond ASCII', 'café ☕.png'],
  ])('a name with %s stays one segment of the logo folder', (_, name) => {
    const address = imageAddress(media, 'logo', name)!;
    const url = new URL(address);
    expect(url.origin).toBe(media);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The leading slash yields an empty first part, so folder and name make three parts in total.
    const segments = url.pathname.split('/');
    expect(segments).toHaveLength(3);
    expect(segments[1]).toBe('logos');
    expect(decodeURIComponent(segments[2])).toBe(name);
  });

  // Encoding leaves dots alone, so "." and ".." would still be resolved away by a URL parser;
  // hence null instead of an address.
  test.each(['', '.', '..'])('the name %j has no address', (name) => {
    expect(imageAddress(media, 'logo', name)).toBeNull();
  });
});

describe('texts and layout', () => {
  // The space before the question mark belongs to the expected text.
  test.each<[AssetKind, string, string]>([
    ['logo', 'Remove logo', 'Are you sure you want to remove the current logo b.png ?'],
    ['background', 'Remove background', 'Are you sure you want to remove the current background b.png ?'],
    ['watermark', 'Remove watermark', 'Are you sure you want to remove the current watermark b.png ?'],
  ])('removing a %s asks first', (kind, title, message) => {
    expect(removalPrompt(kind, 'b.png')).toEqual({ title, message });
  });

  test.each([
    [{ width: 390, height: 844 }, 2],
    [{ width: 500, height: 500 }, 2],
    [{ width: 844, height: 390 }, 3],
  ])('%j gives %i a row', (size, perRow) => {
    expect(imagesPerRow(size)).toBe(perRow);
  });
});
