import { parseFrame, type ReceivedFrame } from './frames';

/** Not JSON: the frame a fault sends to see the apps shrug it off. */
export const MALFORMED_FRAME = '{"action": "system/about", "params": {';

/**
 * What a line to the box does to the frames it carries, whatever the line is
 * made of (the WebSocket server under Node, the in-page channel of the demo):
 * it logs what the apps send, mutes routes both ways, holds commands back and
 * turns new apps away for a while. The line itself decides what a refusal or
 * a drop means for its connections; this only keeps the clock and the log,
 * so it runs in a page as well as under Node.
 */
export class FaultLayer<Client> {
  /** Every well-formed frame the apps sent, in arrival order, muted ones included. */
  readonly received: ReceivedFrame[] = [];
  private refusingUntil = 0;
  private delayMs = 0;
  private readonly muted = new Set<string>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly command: (client: Client, action: string, params: unknown) => void) {}

  /** One text frame from `client`: a command is logged, then handled unless muted, once the delay has passed. */
  receive(client: Client, text: string): void {
    const frame = parseFrame(text);
    if (!frame) return;
    this.received.push(frame);
    if (this.muted.has(frame.action)) return;
    if (this.delayMs <= 0) return this.command(client, frame.action, frame.params);
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.command(client, frame.action, frame.params);
    }, this.delayMs);
    this.pending.add(timer);
  }

  /** The text of an event to write, or null when its route is muted. */
  event(route: string, params?: unknown): string | null {
    if (this.muted.has(route)) return null;
    return JSON.stringify(params === undefined ? { action: route } : { action: route, params });
  }

  /** Whether a new app is to be turned away now. */
  get refusing(): boolean {
    return Date.now() < this.refusingUntil;
  }

  refuseFor(ms: number): void {
    this.refusingUntil = Date.now() + Math.max(0, ms);
  }

  /** How long commands wait before they are handled, milliseconds. */
  get delayed(): number {
    return this.delayMs;
  }

  delay(ms: number): void {
    this.delayMs = Math.max(0, ms);
  }

  mute(route: string): void {
    this.muted.add(route);
  }

  unmute(route: string): void {
    this.muted.delete(route);
  }

  /** Lifts the refusal, the delay and every muted route; commands already held back still run. */
  clear(): void {
    this.refusingUntil = 0;
    this.delayMs = 0;
    this.muted.clear();
  }

  /** Drops the commands held back, so that none is handled any more. */
  dropPending(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
