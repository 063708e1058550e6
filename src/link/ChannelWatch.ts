/**
 * How long an open channel may stay completely silent while a request the box
 * always answers is waiting, before the app takes the channel for dead.
 */
export const DEAD_CHANNEL_AFTER = 5000;

/**
 * Requests the box answers every time, whatever its state: the only ones that
 * prove a silent channel dead. Everything else may rightly go unanswered
 * (a camera move, a scene switch), and a box with nothing to report is silent.
 */
export const ANSWERED_REQUESTS: ReadonlySet<string> = new Set([
  'context/get',
  'system/about',
  'system/get_free_space',
  'video/current_session',
]);

/**
 * Notices a channel that died without closing: a phone walking out of Wi-Fi
 * range keeps a TCP connection that looks open while everything written to it
 * vanishes, until the system gives up minutes later. Once one of the answered
 * requests has gone out, any frame from the box proves the channel alive; when
 * none comes for `after` ms, `onDead` runs (the socket then reconnects).
 * One timer at most, stopped with the channel.
 */
export class ChannelWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the oldest request not yet followed by any frame went out; null when none waits. */
  private since: number | null = null;

  constructor(
    private readonly after: number,
    private readonly onDead: () => void,
  ) {}

  /** A frame was written on the open channel. */
  wrote(route: string): void {
    if (this.since !== null || !ANSWERED_REQUESTS.has(route)) return;
    this.since = Date.now();
    if (this.timer === null) this.check(this.after);
  }

  /**
   * A frame of any kind came from the box. Only a mark: frames are many, and
   * the timer, once set, looks at the mark when it fires instead of being
   * cleared and set again for each request and answer.
   */
  heard(): void {
    this.since = null;
  }

  stop(): void {
    this.since = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Waiting for an answer now. */
  get waiting(): boolean {
    return this.since !== null;
  }

  private check(delay: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.since === null) return;
      const silent = Date.now() - this.since;
      if (silent >= this.after) {
        this.since = null;
        this.onDead();
      } else this.check(this.after - silent);
    }, delay);
  }
}
