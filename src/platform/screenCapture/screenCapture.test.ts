import { encode } from 'jpeg-js';
import { contentBox, fetchFrame, firstJpeg } from './index.web';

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
    const result = contentBox(box, picture, fit);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(result[key]).toBeCloseTo(expected[key]);
  });

  test('a picture not loaded yet fills the box', () => {
    expect(contentBox(box, { width: 0, height: 0 }, 'contain')).toEqual(box);
  });
});

describe('one picture out of a preview stream', () => {
  const jpeg = new Uint8Array(encode({ data: Buffer.alloc(8 * 8 * 4, 128), width: 8, height: 8 }, 50).data);
  const part = (body: Uint8Array) =>
    new Uint8Array([
      ...new TextEncoder().encode('--frame\r\nContent-Type: image/jpeg\r\nX-Audio-Level: -18\r\n\r\n'),
      ...body,
      ...new TextEncoder().encode('\r\n'),
    ]);

  test('the first complete JPEG, from its start to its end marker', () => {
    const stream = new Uint8Array([...part(jpeg), ...part(jpeg)]);
    expect(firstJpeg(stream)).toEqual(jpeg);
  });

  test('nothing until the first picture is complete', () => {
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
        getReader: () => ({
          read: () =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        }),
      },
    })) as unknown as typeof fetch;
    const frame = fetchFrame('http://127.0.0.1:9/live/main.mjpeg', 5000);
    const outcome = expect(frame).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
