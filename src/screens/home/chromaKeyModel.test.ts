/*
 * Checks the chroma key's colour helpers with tables of input and expected result, then runs a
 * pick from the preview from end to end. Colours pass between lower-case hash texts, RGB channels
 * and hue, saturation and value, and the conversions are compared as text, so after rounding to
 * whole channels. Input that cannot be read is expected to give null, not an exception. The pick
 * receives its capture and its pixel reader as functions, so both can be replaced or made to fail
 * here.
 */
import {
  alphaAngleOf,
  alphaBwOf,
  alphaRgbOf,
  colorTextToRgb,
  colourTextOf,
  hsvToRgb,
  hueAt,
  normaliseColorText,
  pickColour,
  pickIsDue,
  rgbToHsv,
  saturationValueAt,
  toColorText,
  type PickServices,
} from './chromaKeyModel';

describe('colour texts', () => {
  // Channels are rounded and held within 0 to 255 before they are written: 300 becomes ff, -4
  // becomes 00, and 12.6 rounds to 13, which is 0d.
  test.each([
    [{ r: 0, g: 128, b: 255 }, '#0080ff'],
    [{ r: 255, g: 255, b: 255 }, '#ffffff'],
    [{ r: 1, g: 15, b: 16 }, '#010f10'],
    [{ r: 300, g: -4, b: 12.6 }, '#ff000d'],
  ])('%p is %s', (rgb, text) => expect(toColorText(rgb)).toBe(text));

  // Reading back is strict: the hash and six hex digits are required, in either case.
  test.each([
    ['#0080ff', { r: 0, g: 128, b: 255 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
    ['0080ff', null],
    ['#0080f', null],
    ['#zz0000', null],
  ])('%s reads back as %p', (text, rgb) => expect(colorTextToRgb(text)).toEqual(rgb));

  // More lenient than colorTextToRgb: a missing hash is added, a trailing alpha pair is dropped,
  // and the short form doubles its digits, so #0f2 becomes #00ff22.
  test.each([
    ['#00FF24', '#00ff24'],
    ['00ff24', '#00ff24'],
    ['#00ff24ff', '#00ff24'],
    ['#0f2', '#00ff22'],
    ['rgb(0,0,0)', null],
    [42, null],
  ])('a pixel answer %p is kept as %p', (answer, text) => expect(normaliseColorText(answer)).toBe(text));
});

describe('hue, saturation, value', () => {
  // At 300 degrees with s and v at 0.5, red and blue are 127.5, rounded to 128 (80), and green is
  // 63.75, rounded to 64 (40). Hue 360 must equal hue 0, and with s at 0 the hue has no effect.
  test.each([
    [{ h: 0, s: 1, v: 1 }, '#ff0000'],
    [{ h: 120, s: 1, v: 1 }, '#00ff00'],
    [{ h: 240, s: 1, v: 1 }, '#0000ff'],
    [{ h: 60, s: 1, v: 1 }, '#ffff00'],
    [{ h: 300, s: 0.5, v: 0.5 }, '#804080'],
    [{ h: 360, s: 1, v: 1 }, '#ff0000'],
    [{ h: 200, s: 0, v: 0.5 }, '#808080'],
    [{ h: 90, s: 1, v: 0 }, '#000000'],
  ])('%p gives %s', (hsv, text) => expect(toColorText(hsvToRgb(hsv))).toBe(text));

  // White and black have no hue of their own, so they check that whatever hue they are given does
  // not tint the way back.
  test.each(['#0080ff', '#02ff24', '#123456', '#ffffff', '#000000', '#ff00ff'])(
    '%s survives a round trip',
    (text) => {
      expect(toColorText(hsvToRgb(rgbToHsv(colorTextToRgb(text)!)))).toBe(text);
    },
  );

  test('a colour text from a pick is kept in lower case', () => {
    expect(colourTextOf('#A0B0C0')).toBe('#a0b0c0');
    expect(colourTextOf({ h: 120, s: 1, v: 1 })).toBe('#00ff00');
  });
});

describe('touches on the picker', () => {
  // Saturation grows to the right and value falls downwards; touches outside the square count as
  // its nearest edge. A square of width 0 gives 0 for both, although y 10 of 150 alone would give
  // a value of about 0.93.
  test.each([
    [0, 0, { s: 0, v: 1 }],
    [200, 150, { s: 1, v: 0 }],
    [100, 75, { s: 0.5, v: 0.5 }],
    [-20, 400, { s: 0, v: 0 }],
    [10, 10, { s: 0, v: 0 }, 0],
  ])('square at %i, %i', (x, y, sv, width = 200) => {
    expect(saturationValueAt(x, y, width, 150)).toEqual(sv);
  });

  // On a bar 300 wide, x 150 is 150 / 300 * 360 = 180 degrees. The right end stays at 360 and does
  // not wrap to 0.
  test.each([
    [0, 0],
    [150, 180],
    [300, 360],
    [400, 360],
    [-5, 0],
  ])('hue bar at %i gives %i degrees', (x, h) => expect(hueAt(x, 300)).toBe(h));
});

describe('replies from the box', () => {
  test.each([
    [[0, 128, 255], '#0080ff'],
    [[0, 128], null],
    [[0, '128', 255], null],
    [{ r: 0 }, null],
  ])('get_alpha_rgb %p gives %p', (payload, text) => expect(alphaRgbOf(payload)).toBe(text));

  // NaN passes a plain typeof check for numbers, so it needs its own refusal.
  test.each([
    [12.5, 12.5],
    ['12', null],
    [NaN, null],
  ])('get_alpha_angle %p gives %p', (payload, angle) => expect(alphaAngleOf(payload)).toBe(angle));

  test.each([
    [[64.5, 64.5], 64.5],
    [[], null],
    [64, null],
  ])('get_alpha_bw %p gives %p', (payload, level) => expect(alphaBwOf(payload)).toBe(level));
});

describe('picking from the preview', () => {
  const at = (x: number | null, y: number | null) => ({ x, y, width: 390, height: 844 });
  // Only a new x or y that is an actual position makes a pick due. A changed width with the same
  // point does not, nor does a move to null coordinates.
  test.each([
    [at(null, null), at(10, 20), true],
    [at(10, 20), at(10, 20), false],
    [at(10, 20), { ...at(10, 20), width: 844 }, false],
    [at(10, 20), at(11, 20), true],
    [at(10, 20), at(10, 21), true],
    [at(10, 20), at(null, null), false],
  ])('from %p to %p a pick is due: %s', (last, next, due) => expect(pickIsDue(last, next)).toBe(due));

  // `over` is spread last so that a case can replace either step; a replaced readPixel no longer
  // records into `calls`.
  const services = (over: Partial<PickServices> = {}) => {
    const calls: unknown[][] = [];
    const s: PickServices = {
      capture: async () => 'JPEGDATA',
      readPixel: async (...args) => {
        calls.push(args);
        return '#12AB34';
      },
      ...over,
    };
    return { s, calls };
  };

  test('reads the pixel under the touch with the image stretched over the screen', async () => {
    const { s, calls } = services();
    await expect(pickColour(s, { x: 30, y: 40 }, { width: 390, height: 844 })).resolves.toBe('#12ab34');
    expect(calls).toEqual([['JPEGDATA', 30, 40, 390, 844]]);
  });

  // pickColour must resolve to null in these cases: a rejection from either step may not reach its
  // caller.
  test.each<[string, Partial<PickServices>]>([
    ['the reader fails', { readPixel: () => Promise.reject(new Error('decode')) }],
    ['the capture fails', { capture: () => Promise.reject(new Error('denied')) }],
    ['the reader answers no colour', { readPixel: async () => 'transparent' }],
  ])('no colour when %s', async (_name, over) => {
    await expect(pickColour(services(over).s, { x: 1, y: 1 }, { width: 10, height: 10 })).resolves.toBeNull();
  });
});
