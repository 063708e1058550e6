import { byteRange, HTML_TYPE, routeMedia } from '../../simulator/mediaRoutes';
import {
  assetPicture,
  audioLevelText,
  BOUNDARY,
  drawFrame,
  FRAME_MS,
  FRAME_QUALITY,
  type Picture,
} from '../../simulator/pictures';
import type { BoxState } from '../../simulator/state';

/** Turns a drawn picture into its file: the page has its own encoders. */
export type Encode = (picture: Picture) => Promise<Uint8Array>;

export interface MediaRequest {
  method: string;
  /** The path on the media server, decoded, without the base. */
  path: string;
  range: string | null;
}

export interface MediaReply {
  status: number;
  headers: Record<string, string>;
  body?: Uint8Array | string;
}

export interface MediaHostOptions {
  /** The path the media server is reached under, which the sign-in pages keep. */
  base: string;
  /** The one clip every session plays. */
  clip: () => Promise<Uint8Array>;
  encode: Encode;
}

const PLAIN = 'text/plain; charset=utf-8';

/**
 * The simulator's media server, answered in the page from the page's box: the
 * clip with byte ranges, the asset pictures and the sign-in pages. The live
 * preview is a stream and is left to `PreviewFeed` ("preview").
 */
export async function answerMedia(
  state: BoxState,
  request: MediaRequest,
  { base, clip, encode }: MediaHostOptions,
): Promise<MediaReply | 'preview'> {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return { status: 405, headers: { 'Content-Type': PLAIN }, body: 'Method not allowed\n' };
  const answer = routeMedia(state, request.path, base);
  switch (answer.kind) {
    case 'preview':
      return 'preview';
    case 'video': {
      const file = await clip();
      const range = byteRange(file.length, request.range);
      const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', ...range.headers };
      if (request.method === 'HEAD' || range.status === 416) return { status: range.status, headers };
      return { status: range.status, headers, body: file.subarray(range.start, range.end + 1) };
    }
    case 'asset': {
      const picture = assetPicture(answer.asset, answer.name);
      const body = await encode(picture);
      return { status: 200, headers: { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' }, body };
    }
    case 'page':
      return { status: 200, headers: { 'Content-Type': HTML_TYPE }, body: answer.html };
    case 'redirect':
      return { status: 302, headers: { Location: answer.location } };
    case 'text':
      return { status: answer.status, headers: { 'Content-Type': PLAIN }, body: answer.text };
  }
}

export const PREVIEW_TYPE = `multipart/x-mixed-replace; boundary=${BOUNDARY}`;

/**
 * The box's live output as MJPEG parts, about five a second, for as long as
 * someone watches: each part's head (with the audio level) and its JPEG.
 */
export class PreviewFeed {
  private readonly viewers = new Set<(part: Uint8Array) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private frameNumber = 0;
  private drawing = false;

  constructor(
    private readonly state: () => BoxState,
    private readonly encode: Encode,
  ) {}

  /** Sends parts to `viewer` from now on; returns the end of it. */
  watch(viewer: (part: Uint8Array) => void): () => void {
    this.viewers.add(viewer);
    void this.frame();
    this.timer ??= setInterval(() => void this.frame(), FRAME_MS);
    return () => {
      this.viewers.delete(viewer);
      if (this.viewers.size === 0) this.stop();
    };
  }

  get watching(): number {
    return this.viewers.size;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.viewers.clear();
  }

  private async frame(): Promise<void> {
    // A slow encoder skips frames rather than piling them up.
    if (this.drawing) return;
    this.drawing = true;
    try {
      const state = this.state();
      const number = this.frameNumber++;
      const jpeg = await this.encode({
        type: 'image/jpeg',
        canvas: drawFrame(state, number),
        quality: FRAME_QUALITY,
      });
      const head = new TextEncoder().encode(
        `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpeg.length}\r\n` +
          `X-Audio-Level: ${audioLevelText(state, number)}\r\n\r\n`,
      );
      const part = new Uint8Array(head.length + jpeg.length + 2);
      part.set(head, 0);
      part.set(jpeg, head.length);
      part.set([13, 10], head.length + jpeg.length);
      for (const viewer of this.viewers) viewer(part);
    } finally {
      this.drawing = false;
    }
  }
}
