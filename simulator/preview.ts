/*
 * Streams the drawn output to browsers as one endless multipart response per viewer. All viewers
 * share a timer and a frame counter: the first viewer starts the timer, each tick encodes one
 * frame for everybody, and the timer is cleared when the last one leaves.
 */
import type { ServerResponse } from 'node:http';
import { toJpeg } from './encode';
import { audioLevelText, BOUNDARY, drawFrame, FRAME_MS, FRAME_QUALITY } from './pictures';
import type { BoxState } from './state';

export { audioLevelText, BOUNDARY } from './pictures';

/** The box's output now, as one JPEG frame. */
export function renderFrame(state: BoxState, frameNumber: number): Buffer {
  return toJpeg(drawFrame(state, frameNumber), FRAME_QUALITY);
}

/**
 * The box's live output as an MJPEG stream (browsers cannot play RTSP), with the
 * peak audio level of each frame in a part header.
 */
export class Preview {
  private readonly viewers = new Set<ServerResponse>();
  private timer: NodeJS.Timeout | null = null;
  private frameNumber = 0;
  stopped = false;

  /**
   * Takes a function, so each frame asks for the state afresh and follows it even if the object is
   * replaced.
   */
  constructor(private readonly state: () => BoxState) {}

  serve(res: ServerResponse, headers: Record<string, string>): void {
    if (this.stopped) {
      res.writeHead(503, { ...headers, 'Content-Type': 'text/plain' });
      res.end('The live output is stopped.\n');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
      'Cache-Control': 'no-cache, no-store',
      Connection: 'close',
      Pragma: 'no-cache',
    });
    this.viewers.add(res);
    res.on('close', () => {
      this.viewers.delete(res);
      if (this.viewers.size === 0) this.pause();
    });
    // Sends a picture at once instead of after the first `FRAME_MS`. It also advances the shared
    // counter, so other viewers skip that number.
    this.writeFrame([res]);
    if (!this.timer) this.timer = setInterval(() => this.writeFrame([...this.viewers]), FRAME_MS);
  }

  private writeFrame(to: ServerResponse[]): void {
    const state = this.state();
    const jpegFrame = renderFrame(state, this.frameNumber);
    const head =
      `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpegFrame.length}\r\n` +
      `X-Audio-Level: ${audioLevelText(state, this.frameNumber)}\r\n\r\n`;
    this.frameNumber++;
    for (const res of to) {
      res.write(head);
      res.write(jpegFrame);
      res.write('\r\n');
    }
  }

  private pause(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Ends every open stream; new ones are refused until `start`. */
  stop(): void {
    this.stopped = true;
    this.close();
  }

  /**
   * Only lifts the refusal: streams ended by `stop` do not resume, and the next viewer restarts
   * the timer.
   */
  start(): void {
    this.stopped = false;
  }

  /**
   * Leaves `stopped` alone, so unlike after `stop`, a later request is still served.
   */
  close(): void {
    this.pause();
    for (const res of this.viewers) res.end();
    this.viewers.clear();
  }
}
