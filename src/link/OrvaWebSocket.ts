import { ChannelWatch, DEAD_CHANNEL_AFTER } from './ChannelWatch';
import {
  READY_STATE,
  RECONNECTION_OPTIONS,
  ReconnectingSocket,
  type WebSocketConstructor,
} from './ReconnectingSocket';

/** A box event handler. It runs with its registration's context (or the socket) as `this`. */
export type Handler<P = unknown> = (this: unknown, payload: P) => void;
export type Hook<A extends unknown[] = []> = (this: unknown, ...args: A) => void;
/** Removes the registration it was returned for; later calls do nothing. */
export type Unsubscribe = () => void;

interface Entry<F> {
  callback: F;
  context: unknown;
  removed: boolean;
  /** Turns the payload into what this handler is given (the event's reader of the catalogue). */
  read?: (payload: unknown) => unknown;
}

type Waiting = { route: string; hasParams: boolean; params: unknown };

export interface SocketOptions {
  /**
   * Milliseconds of complete silence, while a request the box always answers
   * waits, after which the channel is taken for dead and reconnected; `null`
   * turns the watch off. By default it watches the platform's own WebSocket, and
   * not a stand-in passed by a test, whose frames the test itself decides.
   */
  deadChannelAfter?: number | null;
}

/**
 * The one message socket to the box: JSON envelopes `{action, params}` over a
 * reconnecting WebSocket, with a queue for commands sent while the channel is
 * down and a registry of handlers per incoming route.
 */
export class OrvaWebSocket {
  client: ReconnectingSocket | null = null;
  isConnected = false;
  readonly events = new Map<string, readonly Entry<Handler>[]>();
  readonly eventsOnOpen: Entry<Hook>[] = [];
  readonly eventsOnClose: Entry<Hook>[] = [];
  readonly eventsOnError: Entry<Hook<[string]>>[] = [];
  waitActionList: Waiting[] = [];
  private readonly watch: ChannelWatch | null;
  private closedForGood = false;

  constructor(
    readonly url: string = 'ws://localhost:8000',
    private readonly SocketImpl?: WebSocketConstructor,
    { deadChannelAfter = SocketImpl ? null : DEAD_CHANNEL_AFTER }: SocketOptions = {},
  ) {
    // A close while open that keeps reconnecting: the close hooks run, the platform socket tries
    // again at once and then at its usual pace, and what is sent meanwhile waits in the queue.
    this.watch =
      deadChannelAfter === null ? null : new ChannelWatch(deadChannelAfter, () => this.close(false));
    this.connect();
  }

  connect(): void {
    // The old socket is closed for good whatever its state: one still waiting
    // to retry would otherwise open a second channel behind our back.
    if (this.client) {
      if (this.client.readyState < READY_STATE.CLOSING) this.close(true);
      else this.client.close(1000, '', { keepClosed: true, fastClose: true, delay: 0 });
      this.client.listen(null);
    }
    this.watch?.stop();
    this.closedForGood = false;
    const client = new ReconnectingSocket(this.url, [], {
      ...RECONNECTION_OPTIONS,
      ...(this.SocketImpl ? { constructor: this.SocketImpl } : {}),
    });
    this.client = client;
    this.isConnected = false;
    client.listen({
      open: () => this.onPlatformOpen(),
      close: () => this.onPlatformClose(),
      error: (message) => runAll(this.eventsOnError.slice(), this, [message]),
      message: (text) => this.onPlatformMessage(text),
    });
  }

  send(route: string, ...rest: [] | [params: unknown]): void {
    const hasParams = rest.length > 0 && rest[0] !== undefined;
    if (this.client && this.client.readyState === READY_STATE.OPEN) {
      this.client.send(envelope(route, hasParams, rest[0]));
      this.watch?.wrote(route);
    } else {
      this.waitActionList.push({ route, hasParams, params: rest[0] });
    }
  }

  /**
   * Returns the removal of this very registration, which leaves others of the same callback alone.
   * With `read`, the handler is given what `read` makes of each payload rather than the payload.
   */
  register<P>(
    route: string,
    callback: Handler<P>,
    context?: unknown,
    read?: (payload: unknown) => P,
  ): Unsubscribe {
    const entry: Entry<Handler> = { callback: callback as Handler, context, removed: false };
    if (read) entry.read = read;
    // A new list rather than a push: a dispatch running now keeps the list it started with.
    this.events.set(route, [...(this.events.get(route) ?? []), entry]);
    return () => {
      if (entry.removed) return;
      this.remove(route, entry);
    };
  }

  unregister<P>(route: string, callback: Handler<P>): void {
    const list = this.events.get(route);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].callback === callback) return this.remove(route, list[i]);
    }
  }

  /**
   * Lists of handlers are never changed in place, so a dispatch walks its list
   * without copying it: frames are many, registrations few. A route left
   * without handlers leaves the registry, so closed screens leave no trace.
   */
  private remove(route: string, entry: Entry<Handler>): void {
    entry.removed = true;
    const rest = (this.events.get(route) ?? []).filter((other) => other !== entry);
    if (rest.length > 0) this.events.set(route, rest);
    else this.events.delete(route);
  }

  registerOnOpen(callback: Hook, context?: unknown): void {
    this.eventsOnOpen.push({ callback, context, removed: false });
  }

  registerOnClose(callback: Hook, context?: unknown): void {
    this.eventsOnClose.push({ callback, context, removed: false });
  }

  registerOnError(callback: Hook<[string]>, context?: unknown): void {
    this.eventsOnError.push({ callback, context, removed: false });
  }

  fireEvent(route: string, payload?: unknown): void {
    const list = this.events.get(route);
    if (!list) return;
    // Each reader reads a frame once, however many screens listen through it.
    let read: Map<(payload: unknown) => unknown, unknown> | undefined;
    runAll(list, this, (entry): [unknown] => {
      if (!entry.read) return [payload];
      read ??= new Map();
      if (!read.has(entry.read)) read.set(entry.read, entry.read(payload));
      return [read.get(entry.read)];
    });
  }

  /**
   * The way to the box has just changed (the phone's sockets now go over its Wi-Fi): an attempt
   * under way, which went out the old way, or a wait for the next one gives way to an attempt
   * at once. An open channel, or one closed for good, is left as it is.
   */
  retryNow(): void {
    if (this.isConnected || this.closedForGood || !this.client) return;
    this.close(false);
  }

  close(keepClosed = false): void {
    if (keepClosed) this.closedForGood = true;
    const wasConnected = this.isConnected;
    this.watch?.stop();
    this.client?.close(1000, '', { keepClosed, fastClose: true, delay: 0 });
    if (wasConnected) this.waitActionList = [];
  }

  private onPlatformOpen(): void {
    this.isConnected = true;
    if (this.waitActionList.length > 0) {
      const queued = this.waitActionList;
      this.waitActionList = [];
      for (const { route, hasParams, params } of queued) {
        this.client?.send(envelope(route, hasParams, params));
        this.watch?.wrote(route);
      }
    }
    runAll(this.eventsOnOpen.slice(), this, []);
  }

  private onPlatformClose(): void {
    this.watch?.stop();
    if (!this.isConnected) return;
    this.isConnected = false;
    runAll(this.eventsOnClose.slice(), this, []);
  }

  private onPlatformMessage(text: string): void {
    // Even a frame that is no JSON shows the box is still there.
    this.watch?.heard();
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const { action, params } = frame as { action?: unknown; params?: unknown };
    if (typeof action !== 'string') return;
    this.fireEvent(action, params);
  }
}

function envelope(route: string, hasParams: boolean, params: unknown): string {
  return JSON.stringify(hasParams ? { action: route, params } : { action: route });
}

/**
 * Runs the list as it was when the message arrived: handler lists are replaced,
 * never changed in place (hook lists are copied by the caller), so a handler
 * added meanwhile waits for the next message; entries removed while it runs are
 * skipped. A throwing handler is contained: the others still run and the socket keeps going.
 */
function runAll<A extends unknown[]>(
  list: readonly Entry<(this: unknown, ...args: A) => void>[],
  socket: OrvaWebSocket,
  args: A | ((entry: Entry<(this: unknown, ...args: A) => void>) => A),
): void {
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (entry.removed) continue;
    try {
      entry.callback.apply(entry.context ?? socket, typeof args === 'function' ? args(entry) : args);
    } catch (error) {
      reportHandlerError(error);
    }
  }
}

function reportHandlerError(error: unknown): void {
  // A fault in one screen's handler must not stop the others from hearing the box.
  console.error('Box event handler failed:', error);
}
