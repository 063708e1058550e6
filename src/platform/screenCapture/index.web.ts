import { CAPTURE_QUALITY, type CaptureSource, type ScreenCapturePort } from './types';
import { colors } from '../../design/palette';

/*
 * A page cannot photograph itself, but the only picture worth reading a colour
 * from is the live preview. The capture is therefore the page's size, black,
 * with the preview's current picture drawn where it sits on the page, so that
 * a touch's page coordinates land on the same pixel as on a phone's capture.
 * The player hands over the element it draws into; a picture the page may not
 * read (another origin) is fetched afresh from the preview's address.
 */

type Source = HTMLImageElement | HTMLCanvasElement | HTMLVideoElement;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function isPicture(element: unknown): element is Source {
  return (
    element instanceof HTMLImageElement ||
    element instanceof HTMLCanvasElement ||
    element instanceof HTMLVideoElement
  );
}

function isShown(element: Source): boolean {
  const rect = element.getBoundingClientRect();
  if (area(rect) === 0) return false;
  if (element instanceof HTMLImageElement && (!element.complete || element.naturalWidth === 0)) return false;
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

const area = (rect: { width: number; height: number }) => Math.max(0, rect.width) * Math.max(0, rect.height);

function naturalSize(source: Source | ImageBitmap): { width: number; height: number } {
  if (source instanceof HTMLImageElement) return { width: source.naturalWidth, height: source.naturalHeight };
  if (source instanceof HTMLVideoElement) return { width: source.videoWidth, height: source.videoHeight };
  return { width: source.width, height: source.height };
}

/** Where the picture's pixels land inside its element's box, following `object-fit`. */
export function contentBox(box: Box, picture: { width: number; height: number }, fit: string): Box {
  if (!picture.width || !picture.height || (fit !== 'contain' && fit !== 'cover' && fit !== 'scale-down'))
    return box;
  const ratio =
    fit === 'cover'
      ? Math.max(box.width / picture.width, box.height / picture.height)
      : Math.min(box.width / picture.width, box.height / picture.height, fit === 'scale-down' ? 1 : Infinity);
  const width = picture.width * ratio;
  const height = picture.height * ratio;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

function compose(draw: (context: CanvasRenderingContext2D) => void): string {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(window.innerWidth));
  canvas.height = Math.max(1, Math.round(window.innerHeight));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to capture on');
  context.fillStyle = colors.letterbox;
  context.fillRect(0, 0, canvas.width, canvas.height);
  draw(context);
  // Throws a SecurityError when the picture came from another origin without CORS.
  return canvas.toDataURL('image/jpeg', CAPTURE_QUALITY).replace(/^data:image\/jpeg;base64,/, '');
}

/** Draws `source` where `element` shows its picture on the page. */
function drawAt(
  context: CanvasRenderingContext2D,
  source: CanvasImageSource,
  element: Source,
  size: { width: number; height: number },
) {
  const box = contentBox(element.getBoundingClientRect(), size, getComputedStyle(element).objectFit);
  context.drawImage(source, box.left, box.top, box.width, box.height);
}

/** How long a fresh picture of the preview may take before the capture counts as failed. */
export const FRAME_WAIT_MS = 5000;

/**
 * One picture of the preview stream, fetched afresh (with CORS, so the canvas
 * stays readable). A stream that sends nothing fails after `waitMs`, so a pick
 * never hangs and stays armed for the next touch.
 */
export async function fetchFrame(url: string, waitMs = FRAME_WAIT_MS): Promise<ImageBitmap> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), waitMs);
  try {
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok || !response.body) throw new Error(`The preview answered ${response.status}`);
    const reader = response.body.getReader();
    let bytes: Uint8Array = new Uint8Array(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) throw new Error('The preview ended before a picture');
      bytes = concat(bytes, value);
      const jpeg = firstJpeg(bytes);
      if (jpeg) return await createImageBitmap(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }));
      if (bytes.length > 16 * 1024 * 1024) throw new Error('No picture in the preview stream');
    }
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

/** A JPEG runs from its start marker to its end marker; parts of a preview stream hold one each. */
export function firstJpeg(bytes: Uint8Array): Uint8Array | null {
  let start = -1;
  for (let i = 0; i + 1 < bytes.length; i++) {
    if (bytes[i] !== 0xff) continue;
    if (start < 0 && bytes[i + 1] === 0xd8) start = i;
    else if (start >= 0 && bytes[i + 1] === 0xd9) return bytes.subarray(start, i + 2);
  }
  return null;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}

export const screenCapture = {
  async captureScreen({ previewAddress, previewSurface }: CaptureSource) {
    const preview = previewSurface();
    if (!isPicture(preview) || !isShown(preview)) throw new Error('No live preview on screen');
    try {
      return compose((context) => drawAt(context, preview, preview, naturalSize(preview)));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'SecurityError')) throw error;
      const frame = await fetchFrame(previewAddress);
      try {
        return compose((context) => drawAt(context, frame, preview, naturalSize(frame)));
      } finally {
        frame.close();
      }
    }
  },
} satisfies ScreenCapturePort;
