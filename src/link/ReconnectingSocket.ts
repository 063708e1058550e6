import PartySocket from 'partysocket/ws';
import { HELD_HANDSHAKE_ALLOWANCE } from './heldHandshake';

/** What a WebSocket class must offer to be used under the reconnecting socket (the browser's, React Native's, or `ws` under Node). */
export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => unknown;

export interface ReconnectingSocketOptions {
  minReconnectionDelay: number;
  maxReconnectionDelay: number;
  reconnectionDelayGrowFactor: number;
  connectionTimeout: number;
  debug: boolean;
  constructor?: WebSocketConstructor;
  /** Added to `connectionTimeout` for an attempt that follows a failed one; the platform's own by default. */
  heldHandshakeAllowance?: number;
}

/** How the app's channel to the box reconnects: an attempt every one to two seconds, each given two to open. */
export const RECONNECTION_OPTIONS = {
  minReconnectionDelay: 1000,
  maxReconnectionDelay: 2000,
  reconnectionDelayGrowFactor: 1,
  connectionTimeout: 2000,
  debug: false,
} as const satisfies Omit<ReconnectingSocketOptions, 'constructor' | 'heldHandshakeAllowance'>;

export interface CloseOptions {
  /** Stay closed instead of reconnecting. */
  keepClosed: boolean;
  /** Report the close at once rather than when the peer answers. */
  fastClose: boolean;
  /** Milliseconds before reconnecting, when not kept closed; the app always asks 0 and gets an immediate reconnection. */
  delay: number;
}

export interface SocketListeners {
  open(): void;
  close(): void;
  error(message: string): void;
  message(text: string): void;
}

export const READY_STATE = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/**
 * A WebSocket that keeps reconnecting by itself, narrowed to what the message
 * socket needs. The reconnection itself is partysocket's; this class only
 * adapts its events and its close to the shape the rest of the app expects.
 */
export class ReconnectingSocket {
  private readonly inner: PartySocket;
  private listeners: SocketListeners | null = null;

  constructor(url: string, protocols: string[], options: ReconnectingSocketOptions) {
    const timeouts = new AttemptTimeouts(
      options.connectionTimeout,
      options.heldHandshakeAllowance ?? HELD_HANDSHAKE_ALLOWANCE,
    );
    this.inner = new PartySocket(url, protocols.length > 0 ? protocols : undefined, {
      minReconnectionDelay: options.minReconnectionDelay,
      maxReconnectionDelay: options.maxReconnectionDelay,
      reconnectionDelayGrowFactor: options.reconnectionDelayGrowFactor,
      // partysocket keeps this object and reads the timeout afresh for each attempt it makes.
      get connectionTimeout() {
        return timeouts.next();
      },
      maxRetries: Infinity,
      debug: options.debug,
      // Own property only: every object inherits `constructor` (Object), which is no WebSocket.
      ...(Object.prototype.hasOwnProperty.call(options, 'constructor') && options.constructor
        ? { WebSocket: options.constructor }
        : {}),
    });
    this.inner.addEventListener('open', () => {
      timeouts.opened();
      this.listeners?.open();
    });
    this.inner.addEventListener('close', () => this.listeners?.close());
    this.inner.addEventListener('error', (event) => this.listeners?.error(errorText(event)));
    this.takeFramesDirectly();
  }

  /**
   * partysocket copies every message event before dispatching it again (a new
   * MessageEvent per frame, with its listeners), which cost the link about a
   * tenth of its throughput. Frames are taken from its own message handler
   * instead; it is replaced before the first connection attaches it, and
   * reconnection is left entirely to partysocket. Should a later partysocket
   * name that handler differently, the ordinary (copying) event is used.
   */
  private takeFramesDirectly(): void {
    const deliver = (data: unknown) => {
      if (typeof data === 'string') this.listeners?.message(data);
    };
    const internals = this.inner as unknown as { _handleMessage?: unknown };
    if (typeof internals._handleMessage === 'function') {
      internals._handleMessage = (event: { data?: unknown }) => deliver(event.data);
    } else {
      this.inner.addEventListener('message', (event) => deliver(event.data));
    }
  }

  get readyState(): number {
    return this.inner.readyState;
  }

  /** Only one set of listeners at a time; `null` detaches them. */
  listen(listeners: SocketListeners | null): void {
    this.listeners = listeners;
  }

  send(text: string): void {
    this.inner.send(text);
  }

  close(code: number, reason: string, options: CloseOptions): void {
    // partysocket reports its close synchronously, so fast close is what it does anyway; the app
    // only ever reconnects at once (delay 0), so no delay is waited for.
    if (options.keepClosed) this.inner.close(code, reason);
    else this.inner.reconnect(code, reason);
  }
}

/**
 * The connection timeout of each attempt. An attempt that follows a failed one
 * may be held back by the platform before its handshake even starts, which the
 * page cannot see: it gets the platform's allowance on top, so a held attempt
 * is not given up before it has had its chance (and, in a browser, counted as
 * one more failure). partysocket asks once per attempt, as it schedules it and
 * before it reports how the previous one ended: whether that one opened is
 * noted as it opens.
 */
class AttemptTimeouts {
  private scheduled = 0;
  private lastOpened = false;

  constructor(
    private readonly timeout: number,
    private readonly allowance: number,
  ) {}

  next(): number {
    const afterFailure = this.scheduled > 0 && !this.lastOpened;
    this.scheduled++;
    this.lastOpened = false;
    return afterFailure ? this.timeout + this.allowance : this.timeout;
  }

  opened(): void {
    this.lastOpened = true;
  }
}

function errorText(event: Event): string {
  const message = (event as Event & { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : 'WebSocket error';
}
