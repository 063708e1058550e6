import type { Picture } from '../../simulator/pictures';
import { answerMedia, PREVIEW_TYPE, PreviewFeed, type Encode, type MediaHostOptions } from './mediaHost';
import type { PageBox } from './pageBox';

/**
 * The page's media server, reached through the demo's service worker
 * (boxWorker.js): the worker turns each request under /_box/ID/ into a message
 * on this channel, and the tab whose box is ID answers it, so the clips,
 * pictures, sign-in pages and live preview come from this very tab's box.
 */
export const BOX_CHANNEL = 'orva-demo-box';
export const BOX_PATH = '/_box/';
export const WORKER_SCRIPT = '/boxWorker.js';

type FromWorker =
  | { type: 'request'; id: string; box: string; method: string; path: string; range: string | null }
  | { type: 'cancel'; id: string };

/** Pictures encoded by the browser itself. */
export const browserEncode: Encode = async ({ type, canvas, quality }: Picture) => {
  const surface = new OffscreenCanvas(canvas.width, canvas.height);
  const context = surface.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const pixels = new Uint8ClampedArray(canvas.data);
  context.putImageData(new ImageData(pixels, canvas.width, canvas.height), 0, 0);
  const blob = await surface.convertToBlob({
    type,
    quality: quality === undefined ? undefined : quality / 100,
  });
  return new Uint8Array(await blob.arrayBuffer());
};

/** Answers the worker's requests for the box `boxId` from `box`; returns the end of it. */
export function serveMediaInPage(
  box: PageBox,
  boxId: string,
  options: Omit<MediaHostOptions, 'encode'> & { encode?: Encode },
): () => void {
  const encode = options.encode ?? browserEncode;
  const bus = new BroadcastChannel(BOX_CHANNEL);
  const preview = new PreviewFeed(() => box.state, encode);
  const streams = new Map<string, () => void>();

  bus.onmessage = (event: MessageEvent<FromWorker>) => {
    const message = event.data;
    if (message.type === 'cancel') {
      streams.get(message.id)?.();
      streams.delete(message.id);
      return;
    }
    if (message.type !== 'request' || message.box !== boxId) return;
    const { id } = message;
    answerMedia(box.state, message, { ...options, encode })
      .then((reply) => {
        if (reply !== 'preview') return bus.postMessage({ type: 'head', id, ...reply });
        bus.postMessage({
          type: 'head',
          id,
          status: 200,
          headers: { 'Content-Type': PREVIEW_TYPE, 'Cache-Control': 'no-cache, no-store' },
          stream: true,
        });
        streams.set(
          id,
          preview.watch((part) => bus.postMessage({ type: 'chunk', id, chunk: part })),
        );
      })
      .catch((error: unknown) =>
        bus.postMessage({
          type: 'head',
          id,
          status: 500,
          headers: { 'Content-Type': 'text/plain' },
          body: `${error instanceof Error ? error.message : String(error)}\n`,
        }),
      );
  };

  return () => {
    preview.stop();
    streams.clear();
    bus.close();
  };
}

/** Fetches the clip once, when a session first plays. */
export function clipFrom(url: string): () => Promise<Uint8Array> {
  let clip: Promise<Uint8Array> | null = null;
  return () => {
    clip ??= fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`The clip answered ${response.status}`);
        return response.arrayBuffer();
      })
      .then((bytes) => new Uint8Array(bytes))
      .catch((error: unknown) => {
        clip = null;
        throw error;
      });
    return clip;
  };
}

/**
 * Installs the worker and waits until it serves this page: on the first visit
 * it takes over the open page itself (boxWorker.js claims its clients).
 */
export async function startBoxWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) throw new Error('This browser has no service workers');
  const container = navigator.serviceWorker;
  await container.register(WORKER_SCRIPT, { scope: '/' });
  if (container.controller) return;
  await new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    if (container.controller) resolve();
  });
}
