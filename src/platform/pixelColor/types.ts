/** Reads one pixel of a captured screen. */
export interface PixelColorPort {
  /**
   * The colour at `x`, `y` of the Base64 JPEG `image` stretched onto a
   * `width` × `height` frame, as "#rrggbb". Rejects when the image cannot be
   * read or the point lies outside the frame.
   */
  getPixelColor(image: string, x: number, y: number, width: number, height: number): Promise<string>;
}
