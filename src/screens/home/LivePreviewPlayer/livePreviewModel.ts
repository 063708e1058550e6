import { GstState, type ChannelLevel, type GstStateValue } from '../../../platform/gstPlayer/types';

export interface PreviewStatus {
  /** The player is in PLAYING. */
  videoConnected: boolean;
  /** A media pad has come and PLAYING has not yet. */
  buffering: boolean;
  currentState: GstStateValue;
}

export interface PreviewLoopOptions {
  /** How long one attempt may take to reach PLAYING, in milliseconds. */
  timeout: number;
  play(): void;
  stop(): void;
  onChange(status: PreviewStatus): void;
}

/**
 * Keeps the live preview trying: each attempt plays and gives the stream
 * `timeout` ms to reach PLAYING before stopping the player, and a stop (READY)
 * or a pause leads straight to the next attempt. Once PLAYING, it waits for
 * the stream to fall again. In the background state changes are only noted,
 * so no attempts are made until the app comes back.
 */
export class PreviewConnectionLoop {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private foreground = true;
  private disposed = false;
  /** The last state the pipeline reported while the app was away, to be taken in on return. */
  private missedState: GstStateValue | null = null;
  private status: PreviewStatus = { videoConnected: false, buffering: false, currentState: GstState.NULL };

  constructor(private readonly options: PreviewLoopOptions) {}

  get current(): PreviewStatus {
    return this.status;
  }

  get attempting(): boolean {
    return this.timer !== null;
  }

  attempt(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.options.play();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.options.stop();
    }, this.options.timeout);
  }

  /**
   * The pipeline is built. Its first play is an attempt like any other, with
   * its timer: a stream that never answers must not leave the player waiting
   * for a state change that does not come.
   */
  playerReady(): void {
    this.attempt();
  }

  stateChanged(newState: GstStateValue): void {
    if (this.disposed) return;
    if (!this.foreground) {
      this.missedState = newState;
      return;
    }
    if (newState === GstState.PLAYING) {
      this.cancelTimer();
      this.update({ currentState: newState, buffering: false, videoConnected: true });
    } else {
      this.update({ currentState: newState, videoConnected: false });
    }
    if (newState === GstState.PAUSED) {
      this.attempt();
    } else if (newState === GstState.READY) {
      this.update({ buffering: false });
      this.attempt();
    }
  }

  padAdded(): void {
    if (!this.disposed) this.update({ buffering: true });
  }

  /** End of stream and element errors both mean: try again. */
  streamFailed(): void {
    this.attempt();
  }

  /**
   * Back in the foreground, the pipeline's last word while away is taken in
   * (a stream that fell meanwhile would otherwise pass for playing, frozen, for
   * good); then, with no picture and no attempt under way, try at once: the
   * pipeline stopped while away has no state change left to report.
   */
  setForeground(foreground: boolean): void {
    const returning = foreground && !this.foreground;
    if (!foreground && this.foreground) this.missedState = null;
    this.foreground = foreground;
    if (!returning) return;
    const missed = this.missedState;
    this.missedState = null;
    if (missed !== null) this.stateChanged(missed);
    if (!this.status.videoConnected && this.timer === null) this.attempt();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<PreviewStatus>): void {
    const next = { ...this.status, ...change };
    if (
      next.videoConnected === this.status.videoConnected &&
      next.buffering === this.status.buffering &&
      next.currentState === this.status.currentState
    ) {
      return;
    }
    this.status = next;
    this.options.onChange(next);
  }
}

export type WaitingText = 'Buffering...' | 'Waiting for video...' | 'Waiting for connection';

export function waitingText({ buffering, videoConnected }: PreviewStatus): WaitingText {
  if (buffering) return 'Buffering...';
  if (!videoConnected) return 'Waiting for video...';
  return 'Waiting for connection';
}

/** The waiting layer fades out once the picture plays; the last text only shows while it fades. */
export function waitingLayerOpacity({ buffering, videoConnected }: PreviewStatus): number {
  return videoConnected && !buffering ? 0 : 0.75;
}

/**
 * The level to put in the store for one level report, or null to leave it.
 * The first channel speaks for the stream; no peak (or exactly 0, which is
 * what a pipeline without sound reports) reads as silence.
 */
export function levelToDispatch(levels: readonly ChannelLevel[] | unknown, stored: number): number | null {
  if (!Array.isArray(levels) || levels.length === 0) return null;
  const first: unknown = levels[0];
  const peak = typeof first === 'object' && first !== null ? (first as ChannelLevel).peak : undefined;
  if (typeof peak !== 'number' || Number.isNaN(peak) || peak === 0) return -Infinity;
  const rounded = Math.round(peak * 1000) / 1000;
  return rounded === stored ? null : rounded;
}
