import { takeEarly } from './earlyStream';
import { audioLevelOf, boundaryOf, MAX_PART_BYTES, MultipartParser } from './multipartParser';
import { GstState, type ChannelLevel, type ElementError, type GstStateValue } from './types';

export interface PipelineListener {
  stateChanged(oldState: GstStateValue, newState: GstStateValue): void;
  padAdded(name: string): void;
  levels(levels: ChannelLevel[]): void;
  endOfStream(): void;
  error(error: ElementError): void;
  frame(jpeg: Uint8Array): void;
}

export interface PipelineOptions {
  fetch?: typeof fetch;
  /** Connections start at least this far apart, so a refusing server is not hammered. */
  minRetryGap?: number;
  /** A playing stream that sends no frame for this long counts as broken. */
  stallTimeout?: number;
}

const SOURCE = 'mjpegsrc';

/**
 * The browser's stand-in for the phone's GStreamer pipeline: plays an MJPEG
 * stream over HTTP and reports what really happens on the connection with
 * GStreamer's states and events. A connection that fails, ends or stalls
 * drops the pipeline back to READY and says why (error or end of stream);
 * retrying is the owner's business.
 */
export class MjpegPipeline {
  private state: GstStateValue = GstState.NULL;
  private connection: AbortController | null = null;
  private pendingStart: ReturnType<typeof setTimeout> | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private lastStart = -Infinity;
  private readonly fetch: typeof fetch;
  private readonly minRetryGap: number;
  private readonly stallTimeout: number;

  constructor(
    private uri: string,
    private readonly listener: PipelineListener,
    { fetch: fetchImpl, minRetryGap = 1000, stallTimeout = 5000 }: PipelineOptions = {},
  ) {
    this.fetch = fetchImpl ?? ((...args) => globalThis.fetch(...args));
    this.minRetryGap = minRetryGap;
    this.stallTimeout = stallTimeout;
  }

  get currentState(): GstStateValue {
    return this.state;
  }

  /** Builds the pipeline: NULL to READY. */
  init(): void {
    if (this.state === GstState.NULL) this.moveTo(GstState.READY);
  }

  setState(target: GstStateValue): void {
    if (target === GstState.PLAYING) {
      this.play();
      return;
    }
    this.halt();
    if (target === GstState.NULL || target === GstState.READY || target === GstState.PAUSED) {
      // A live source cannot hold a picture while paused: it stops like READY but says PAUSED.
      this.moveTo(target);
    }
  }

  /** Plays `uri` from now on; true when it differs from the one before. */
  setUri(uri: string): boolean {
    if (uri === this.uri) return false;
    const wasPlaying = this.connection !== null || this.pendingStart !== null;
    this.uri = uri;
    this.halt();
    if (this.state > GstState.READY) this.moveTo(GstState.READY);
    if (wasPlaying) this.play();
    return true;
  }

  destroy(): void {
    this.halt();
    this.moveTo(GstState.NULL);
  }

  private play(): void {
    if (this.connection || this.pendingStart) return;
    if (this.state === GstState.NULL) this.moveTo(GstState.READY);
    const wait = this.lastStart + this.minRetryGap - Date.now();
    if (wait > 0) {
      this.pendingStart = setTimeout(() => {
        this.pendingStart = null;
        this.connect();
      }, wait);
    } else {
      this.connect();
    }
  }

  private connect(): void {
    if (!this.uri) {
      this.fail({ source: SOURCE, message: 'No URI to play', debug_info: '' });
      return;
    }
    this.lastStart = Date.now();
    const connection = new AbortController();
    this.connection = connection;
    const current = () => this.connection === connection;
    void this.read(connection, current).catch((reason: unknown) => {
      if (!current()) return;
      const message = reason instanceof Error ? reason.message : String(reason);
      this.fail({ source: SOURCE, message: `Could not read the stream: ${message}`, debug_info: this.uri });
    });
  }

  private async read(connection: AbortController, current: () => boolean): Promise<void> {
    const response = await (takeEarly(this.uri, connection.signal) ??
      this.fetch(this.uri, { signal: connection.signal, cache: 'no-store' }));
    if (!current()) return;
    if (!response.ok) {
      this.fail({ source: SOURCE, message: `The stream answered ${response.status}`, debug_info: this.uri });
      return;
    }
    const boundary = boundaryOf(response.headers.get('content-type'));
    if (!boundary || !response.body) {
      this.fail({
        source: SOURCE,
        message: 'Not an MJPEG stream',
        debug_info: response.headers.get('content-type') ?? '',
      });
      return;
    }
    this.listener.padAdded('video_0');
    if (!current()) return;
    this.moveTo(GstState.PAUSED);
    if (!current()) return;
    this.armStallTimer();
    const parser = new MultipartParser(boundary);
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!current()) return;
        if (done) {
          this.fall();
          this.listener.endOfStream();
          return;
        }
        for (const part of parser.push(value)) {
          if (!current()) return;
          this.armStallTimer();
          const level = audioLevelOf(part.headers);
          if (level !== null) this.listener.levels([{ peak: level }]);
          if (part.body.length > 0 && !/^image\//i.test(part.headers['content-type'] ?? 'image/jpeg'))
            continue;
          this.listener.frame(part.body);
          if (this.state !== GstState.PLAYING && current()) this.moveTo(GstState.PLAYING);
        }
        if (parser.dropped > 0 && current()) {
          // The stream has lost its way (a boundary missed, a length gone wrong): a new connection finds it again.
          this.fail({
            source: SOURCE,
            message: `Dropped a part of more than ${MAX_PART_BYTES} bytes, larger than any preview frame`,
            debug_info: this.uri,
          });
          return;
        }
      }
    } finally {
      reader.cancel().catch(() => {});
    }
  }

  private armStallTimer(): void {
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      if (this.connection) this.fail({ source: SOURCE, message: 'The stream stalled', debug_info: this.uri });
    }, this.stallTimeout);
  }

  private fail(error: ElementError): void {
    this.fall();
    this.listener.error(error);
  }

  /** The source is gone: back to READY, ready for the next play. */
  private fall(): void {
    this.halt();
    if (this.state > GstState.READY) this.moveTo(GstState.READY);
  }

  private halt(): void {
    if (this.pendingStart) clearTimeout(this.pendingStart);
    this.pendingStart = null;
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = null;
    const connection = this.connection;
    this.connection = null;
    connection?.abort();
  }

  private moveTo(next: GstStateValue): void {
    if (next === this.state) return;
    const old = this.state;
    this.state = next;
    this.listener.stateChanged(old, next);
  }
}
