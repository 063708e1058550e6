/**
 * The image pixel under a point of a frame the image is stretched onto, or
 * null when the point is outside the frame (or the frame is empty).
 */
export function framePoint(
  point: { x: number; y: number },
  frame: { width: number; height: number },
  image: { width: number; height: number },
): { column: number; row: number } | null {
  const { x, y } = point;
  const { width, height } = frame;
  if (![x, y, width, height].every(Number.isFinite) || width <= 0 || height <= 0) return null;
  if (x < 0 || y < 0 || x > width || y > height) return null;
  const column = Math.min(image.width - 1, Math.floor((x / width) * image.width));
  const row = Math.min(image.height - 1, Math.floor((y / height) * image.height));
  return column >= 0 && row >= 0 ? { column, row } : null;
}

export const hexColour = (r: number, g: number, b: number) =>
  '#' + [r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('');
