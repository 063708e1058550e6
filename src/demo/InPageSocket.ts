import type { WebSocketConstructor } from '../link';

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/** The box's end of the in-page line: what an `InPageSocket` talks to. */
export interface PageLineEnd {
  /** A socket asks to connect; the box answers with `opened` or `refused`, later. */
  connect(socket: InPageSocket): void;
  /** One text frame the app wrote. */
  receive(socket: InPageSocket, text: string): void;
  /** The app closed its end. */
  left(socket: InPageSocket): void;
}

/** Like a network: nothing happens inside the call that caused it, and frames keep their order. */
const later = (run: () => void) => setTimeout(run, 0);

/**
 * A WebSocket whose other end is a box in the same page. It offers what the
 * reconnecting socket uses of a browser WebSocket (ready state, the four
 * events, send and close), so the app's link runs over it unchanged.
 */
export class InPageSocket extends EventTarget {
  static readonly CONNECTING = CONNECTING;
  static readonly OPEN = OPEN;
  static readonly CLOSING = CLOSING;
  static readonly CLOSED = CLOSED;
  readonly CONNECTING = CONNECTING;
  readonly OPEN = OPEN;
  readonly CLOSING = CLOSING;
  readonly CLOSED = CLOSED;
  readyState: number = CONNECTING;
  binaryType: BinaryType = 'blob';
  readonly bufferedAmount = 0;
  readonly extensions = '';
  readonly protocol = '';

  constructor(
    private readonly box: PageLineEnd,
    readonly url: string,
  ) {
    super();
    later(() => {
      if (this.readyState === CONNECTING) box.connect(this);
    });
  }

  send(text: unknown): void {
    if (this.readyState === CONNECTING) throw new Error('InvalidStateError: the socket is still connecting');
    if (this.readyState !== OPEN) return;
    const frame = String(text);
    later(() => this.box.receive(this, frame));
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState >= CLOSING) return;
    this.readyState = CLOSING;
    this.box.left(this);
    later(() => this.finish(code, reason, true));
  }

  // The box's side.

  opened(): void {
    if (this.readyState !== CONNECTING) return;
    this.readyState = OPEN;
    this.dispatchEvent(new Event('open'));
  }

  /** The box turned the connection away, as a refusing server's handshake fails. */
  refused(): void {
    if (this.readyState !== CONNECTING) return;
    this.dispatchEvent(Object.assign(new Event('error'), { message: 'The box refused the connection' }));
    this.finish(1006, '', false);
  }

  deliver(text: string): void {
    later(() => {
      if (this.readyState === OPEN) this.dispatchEvent(Object.assign(new Event('message'), { data: text }));
    });
  }

  /** The line went down under the app, without a closing handshake. */
  cut(): void {
    later(() => this.finish(1006, '', false));
  }

  private finish(code: number, reason: string, wasClean: boolean): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason, wasClean }));
  }
}

/** The socket class the app's client is built with: every socket it makes reaches `box`. */
export function inPageSocketClass(box: PageLineEnd): WebSocketConstructor {
  return class extends InPageSocket {
    constructor(url: string) {
      super(box, url);
    }
  };
}
