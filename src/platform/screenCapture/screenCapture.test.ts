/*
 * Checks how the browser capture turns the live preview into one Base64 JPEG, first in pieces and
 * then as a whole. The early groups cover fitting a picture into its element's box, cutting one
 * JPEG out of a multipart stream and giving up on a silent stream. The last group runs
 * captureScreen against fake browser globals, which record the canvases made, the addresses
 * fetched and the pictures drawn. Those records are renewed before each test, and the real globals
 * are put back after it.
 */
import { encode } from 'jpeg-js';
import { contentBox, fetchFrame, firstJpeg, screenCapture } from './index.web';

describe('where a picture lands in its element', () => {
  const box = { left: 0, top: 100, width: 390, height: 600 };
  const picture = { width: 640, height: 360 };
  test.each([
    ['fill', box],
    ['', box],
    ['contain', { left: 0, top: 290.3125, width: 390, height: 219.375 }],
    ['cover', { left: -338.3333333333333, top: 100, width: 1066.6666666666667, height: 600 }],
    ['scale-down', { left: 0, top: 290.3125, width: 390, height: 219.375 }],
  ])('object-fit %p', (fit, expected) => {
    // With contain, the scale is the smaller of 390/640 and 600/360, that is 0.609375: the height
    // becomes 360 × 0.609375 = 219.375 and the top 100 + (600 − 219.375) / 2 = 290.3125. Cover
    // takes the larger scale, so the width grows to 1066.67 and the left edge goes negative.
    // Scale-down equals contain here because the picture is wider than the box.
    const result = contentBox(box, picture, fit);
    // Compared side by side with a tolerance, since the cover case has thirds that floating point
    // cannot hold exactly.
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(result[key]).toBeCloseTo(expected[key]);
  });

  test('a picture not loaded yet fills the box', () => {
    // Zero sizes would make the scale a division by zero, so the box itself must come back.
    expect(contentBox(box, { width: 0, height: 0 }, 'contain')).toEqual(box);
  });
});

describe('one picture out of a preview stream', () => {
  const jpeg = new Uint8Array(encode({ data: Buffer.alloc(8 * 8 * 4, 128), width: 8, height: 8 }, 50).data);
  // Wraps a body as one multipart part: boundary line, headers, blank line, body, line break. The
  // headers are there so that the search has to skip bytes before the picture.
  const part = (body: Uint8Array) =>
    new Uint8Array([
      ...new TextEncoder().encode('--frame\r\nContent-Type: image/jpeg\r\nX-Audio-Level: -18\r\n\r\n'),
      ...body,
      ...new TextEncoder().encode('\r\n'),
    ]);

  test('the first complete JPEG, from its start to its end marker', () => {
    const stream = new Uint8Array([...part(jpeg), ...part(jpeg)]);
    // Equality with the bare JPEG proves that the part headers are left out and that the cut stops
    // before the second copy.
    expect(firstJpeg(stream)).toEqual(jpeg);
  });

  test('nothing until the first picture is complete', () => {
    // The boundary and headers take 57 bytes, so 80 bytes hold only the first 23 of the JPEG: its
    // start marker is there, its end marker is not.
    expect(firstJpeg(part(jpeg).slice(0, 80))).toBeNull();
  });
});

describe('a fresh picture of the preview', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  test('a stream that sends nothing fails after the wait instead of hanging', async () => {
    jest.useFakeTimers();
    // A preview that answers and then never sends a byte, until the request is aborted.
    global.fetch = jest.fn(async (_url: unknown, init?: { signal?: AbortSignal }) => ({
      ok: true,
      status: 200,
      body: {
        // Each read settles only through the abort signal given to fetch, so the test passes only
        // if the time limit really aborts the request.
        getReader: () => ({
          read: () =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        }),
      },
    })) as unknown as typeof fetch;
    const frame = fetchFrame('http://127.0.0.1:9/live/main.mjpeg', 5000);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it.
    const outcome = expect(frame).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});

describe('the capture in a browser', () => {
  /** A canvas as far as the capture uses one; drawing a picture from another origin taints it, as browsers do. */
  class FakeCanvas {
    width = 0;
    height = 0;
    foreign = false;
    tainted = false;
    readonly drawn: { source: unknown; left: number; top: number; width: number; height: number }[] = [];
    constructor(readonly rect = { left: 0, top: 0, width: 0, height: 0 }) {}
    getBoundingClientRect() {
      return this.rect;
    }
    getContext() {
      return {
        fillStyle: '',
        fillRect: () => {},
        drawImage: (source: FakeCanvas, left: number, top: number, width: number, height: number) => {
          // Taint stays on this canvas for good, so a readable picture has to come from another
          // canvas.
          if (source.foreign) this.tainted = true;
          this.drawn.push({ source, left, top, width, height });
        },
      };
    }
    toDataURL() {
      if (this.tainted) throw new DOMException('The canvas has been tainted', 'SecurityError');
      // The payload is the number of drawings, so an image of '1' means that exactly one picture
      // was drawn on the exported canvas.
      return `data:image/jpeg;base64,${this.drawn.length}`;
    }
  }

  const jpeg = new Uint8Array(encode({ data: Buffer.alloc(4 * 4 * 4, 200), width: 4, height: 4 }, 50).data);
  const globals = [
    'HTMLCanvasElement',
    'HTMLImageElement',
    'HTMLVideoElement',
    'document',
    'window',
    'getComputedStyle',
    'createImageBitmap',
    'fetch',
  ];
  // Descriptors are read while the tests are being declared, before any fake is set. A name the
  // runtime lacks gives undefined, which tells the cleanup to delete it rather than restore it.
  const originals = globals.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  let made: FakeCanvas[];
  let frame: { width: number; height: number; close: jest.Mock };
  let fetched: string[];

  beforeEach(() => {
    made = [];
    fetched = [];
    frame = { width: 640, height: 360, close: jest.fn() };
    const set = (name: string, value: unknown) =>
      Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    // Players built from FakeCanvas thereby pass an `instanceof HTMLCanvasElement` check, while
    // the empty image and video classes match nothing used here.
    set('HTMLCanvasElement', FakeCanvas);
    set('HTMLImageElement', class {});
    set('HTMLVideoElement', class {});
    set('document', {
      createElement: () => {
        const canvas = new FakeCanvas();
        made.push(canvas);
        return canvas;
      },
    });
    set('window', { innerWidth: 390, innerHeight: 844 });
    set('getComputedStyle', () => ({ visibility: 'visible', display: 'block', objectFit: 'fill' }));
    // Whatever bytes are decoded, the shared `frame` comes back, so a test can recognise it as the
    // drawn source and watch its close.
    set('createImageBitmap', async () => frame);
    set('fetch', async (url: string) => {
      fetched.push(url);
      // One flag per fetch: the first read delivers the whole JPEG, later ones report the end.
      let sent = false;
      return {
        ok: true,
        status: 200,
        body: {
          getReader: () => ({
            read: async () => (sent ? { done: true } : ((sent = true), { done: false, value: jpeg })),
          }),
        },
      };
    });
  });
  afterEach(() => {
    for (const [name, descriptor] of originals) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  const previewAddress = 'http://127.0.0.1:9/live/main.mjpeg';
  const player = (foreign: boolean) => {
    const canvas = new FakeCanvas({ left: 0, top: 100, width: 390, height: 600 });
    // The bitmap is 640 by 360 but the element shows it at 390 by 600; with object-fit fill, the
    // drawing must use the element's rectangle, not the bitmap's size.
    Object.assign(canvas, { width: 640, height: 360, foreign });
    return canvas;
  };

  test('draws the picture the player hands over where it sits on the page, without fetching', async () => {
    const preview = player(false);
    const image = await screenCapture.captureScreen({ previewAddress, previewSurface: () => preview });
    expect(image).toBe('1');
    expect(fetched).toEqual([]);
    expect(made[0]).toMatchObject({ width: 390, height: 844 });
    expect(made[0].drawn).toEqual([{ source: preview, left: 0, top: 100, width: 390, height: 600 }]);
  });

  test('a picture the page may not read is fetched afresh from the preview address and drawn in its place', async () => {
    const preview = player(true);
    const image = await screenCapture.captureScreen({ previewAddress, previewSurface: () => preview });
    expect(fetched).toEqual([previewAddress]);
    expect(image).toBe('1');
    // The last canvas made holds only the decoded frame, at the place the unreadable player
    // occupied.
    expect(made.at(-1)!.drawn).toEqual([{ source: frame, left: 0, top: 100, width: 390, height: 600 }]);
    // A decoded bitmap holds its memory until closed, so the capture has to release it.
    expect(frame.close).toHaveBeenCalled();
  });

  test.each([
    ['no player on screen', () => null],
    ['a player with nothing drawn yet', () => new FakeCanvas()],
  ])('%s: the capture fails and fetches nothing', async (_name, previewSurface) => {
    await expect(screenCapture.captureScreen({ previewAddress, previewSurface })).rejects.toThrow(
      'No live preview on screen',
    );
    expect(fetched).toEqual([]);
  });
});
