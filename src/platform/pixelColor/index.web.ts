/*
 * Lets the browser decode the Base64 JPEG, maps the point to an image pixel through `framePoint`,
 * and draws that one pixel onto a 1 × 1 canvas to read its colour. An unreadable image, a point
 * outside the frame or a missing 2D context rejects the promise.
 */
import { framePoint, hexColour } from './framePoint';
import type { PixelColorPort } from './types';

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The captured picture cannot be read'));
    image.src = `data:image/jpeg;base64,${source}`;
  });
}

export const pixelColor = {
  async getPixelColor(image, x, y, width, height) {
    const picture = await loadImage(image);
    // Natural size counts the JPEG's own pixels, the same units as the source rectangle given to
    // `drawImage`.
    const size = { width: picture.naturalWidth, height: picture.naturalHeight };
    const pixel = framePoint({ x, y }, { width, height }, size);
    if (!pixel) throw new Error('The point is outside the picture');
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to read the picture on');
    context.drawImage(picture, pixel.column, pixel.row, 1, 1, 0, 0, 1, 1);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return hexColour(r, g, b);
  },
} satisfies PixelColorPort;
