import { decode } from 'jpeg-js';
import { framePoint, hexColour } from './framePoint';
import type { PixelColorPort } from './types';

// No native module: the capture is decoded in JavaScript. A pick is one image,
// so the cost of decoding a whole screen once is acceptable.
export const pixelColor = {
  async getPixelColor(image, x, y, width, height) {
    const bytes = Uint8Array.from(atob(image), (char) => char.charCodeAt(0));
    const picture = decode(bytes, { useTArray: true, formatAsRGBA: true });
    const pixel = framePoint({ x, y }, { width, height }, picture);
    if (!pixel) throw new Error('The point is outside the picture');
    const offset = (pixel.row * picture.width + pixel.column) * 4;
    return hexColour(picture.data[offset], picture.data[offset + 1], picture.data[offset + 2]);
  },
} satisfies PixelColorPort;
