/*
 * Checks the point-to-pixel arithmetic on its own, then the whole path from a Base64 JPEG to a hex
 * colour. The second part encodes a small two-coloured picture and reads it back as if stretched
 * over a 390 × 844 screen.
 */
import { encode } from 'jpeg-js';
import { pixelColor } from './';
import { framePoint } from './framePoint';

/** A 40 × 20 picture: left half pure red, right half pure blue. */
function twoHalves(): string {
  const width = 40;
  const height = 20;
  const data = Buffer.alloc(width * height * 4);
  // `i % width` is the column, so columns 0 to 19 are red and 20 to 39 blue; each pixel takes four
  // RGBA bytes.
  for (let i = 0; i < width * height; i++) {
    const left = i % width < width / 2;
    data.set(left ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  }
  return encode({ data, width, height }, 100).data.toString('base64');
}

describe('the pixel under a point of a stretched picture', () => {
  const image = { width: 40, height: 20 };
  // The middle gives 195 / 390 × 40 = 20. The far edge gives 40, one past the last column, and is
  // clamped to 39.
  test.each([
    [
      { x: 0, y: 0 },
      { column: 0, row: 0 },
    ],
    [
      { x: 195, y: 422 },
      { column: 20, row: 10 },
    ],
    [
      { x: 390, y: 844 },
      { column: 39, row: 19 },
    ],
    [{ x: -1, y: 5 }, null],
    [{ x: 5, y: 845 }, null],
    [{ x: NaN, y: 5 }, null],
  ])('%p', (point, pixel) => expect(framePoint(point, { width: 390, height: 844 }, image)).toEqual(pixel));

  test('an empty frame has no pixel', () => {
    expect(framePoint({ x: 0, y: 0 }, { width: 0, height: 844 }, image)).toBeNull();
  });
});

describe('reading a captured JPEG on the phone', () => {
  const picture = twoHalves();
  // x = 50 falls in column 5 and x = 340 in column 34, both well away from the colour boundary at
  // column 20, where JPEG would blend the halves.
  test.each([
    [50, 400, '#ff0000'],
    [340, 400, '#0000ff'],
  ])('at %i, %i of a 390 × 844 screen: %s', async (x, y, colour) => {
    const answer = await pixelColor.getPixelColor(picture, x, y, 390, 844);
    // JPEG keeps colours close, not exact.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(answer.slice(at, at + 2), 16));
    const [er, eg, eb] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
    expect(Math.abs(r - er) + Math.abs(g - eg) + Math.abs(b - eb)).toBeLessThan(12);
    expect(answer).toMatch(/^#[0-9a-f]{6}$/);
  });

  test.each([
    ['not a JPEG', Buffer.from('hello').toString('base64'), 1, 1],
    ['a point outside the screen', picture, 400, 10],
  ])('%s fails', async (_name, image, x, y) => {
    await expect(pixelColor.getPixelColor(image, x, y, 390, 844)).rejects.toThrow();
  });
});
