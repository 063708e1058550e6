import { READY_STATE, ReconnectingSocket, type WebSocketConstructor } from './ReconnectingSocket';

/** A box event handler. It runs with its registration's context (or the socket) as `this`. */
export type Handler<P = unknown> = (this: unknown, payload: P) => void;
export type Hook<A extends unknown[] = []> = (this: unknown, ...args: A) => void;
/** Removes the registration it was returned for; later calls do nothing. */
export type Unsubscribe = () => void;

interface Entry<F> {
  callback: F;
  context: unknown;
  removed: boolean;
}

type Waiting = { route: string; hasParams: boolean; params: unknown };

export const RECONNECTION_OPTIONS = {
  minReconnectionDelay: 1000,
  maxReconnectionDelay: 2000,
  reconnectionDelayGrowFactor: 1,
  connectionTimeout: 2000,
  debug: false,
} as const;

/**
 * The one message socket to the box: JSON envelopes `{action, params}` over a
 * reconnecting WebSocket, with a queue for commands sent while the channel is
 * down and a registry of handlers per incoming route.
 */
export class OrvaWebSocket {
  client: ReconnectingSocket | null = null;
  isConnected = false;
  readonly events = new Map<string, Entry<Handler>[]>();
  readonly eventsOnOpen: Entry<Hook>[] = [];
  readonly eventsOnClose: Entry<Hook>[] = [];
  readonly eventsOnError: Entry<Hook<[string]>>[] = [];
  waitActionList: Waiting[] = [];

  constructor(
    readonly url: string = 'ws://localhost:8000',
    private readonly SocketImpl?: WebSocketConstructor,
  ) {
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
    const client = new ReconnectingSocket(this.url, [], {
      ...RECONNECTION_OPTIONS,
      ...(this.SocketImpl ? { constructor: this.SocketImpl } : {}),
    });
    this.client = client;
    this.isConnected = false;
    client.listen({
      open: () => this.onPlatformOpen(),
      close: () => this.onPlatformClose(),
      error: (message) => runAll(this.eventsOnError, this, [message]),
      message: (text) => this.onPlatformMessage(text),
    });
  }

  send(route: string, ...rest: [] | [params: unknown]): void {
    const hasParams = rest.length > 0 && rest[0] !== undefined;
    if (this.client && this.client.readyState === READY_STATE.OPEN) {
      this.client.send(envelope(route, hasParams, rest[0]));
    } else {
      this.waitActionList.push({ route, hasParams, params: rest[0] });
    }
  }

  /** Returns the removal of this very registration, which leaves others of the same callback alone. */
  register<P>(route: string, callback: Handler<P>, context?: unknown): Unsubscribe {
    let list = this.events.get(route);
    if (!list) {
      list = [];
      this.events.set(route, list);
    }
    const entry: Entry<Handler> = { callback: callback as Handler, context, removed: false };
    list.push(entry);
    return () => {
      if (entry.removed) return;
      entry.removed = true;
      const current = this.events.get(route);
      const at = current ? current.indexOf(entry) : -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  unregister<P>(route: string, callback: Handler<P>): void {
    const list = this.events.get(route);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].callback === callback) {
        list[i].removed = true;
        list.splice(i, 1);
        return;
      }
    }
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
    if (list) runAll(list, this, [payload]);
  }

  close(keepClosed = false): void {
    const wasConnected = this.isConnected;
    this.client?.close(1000, '', { keepClosed, fastClose: true, delay: 0 });
    if (wasConnected) this.waitActionList = [];
  }

  private onPlatformOpen(): void {
    this.isConnected = true;
    if (this.waitActionList.length > 0) {
      const queued = this.waitActionList;
      this.waitActionList = [];
      for (const { route, hasParams, params } of queued)
        this.client?.send(envelope(route, hasParams, params));
    }
    runAll(this.eventsOnOpen, this, []);
  }

  private onPlatformClose(): void {
    if (!this.isConnected) return;
    this.isConnected = false;
    runAll(this.eventsOnClose, this, []);
  }

  private onPlatformMessage(text: string): void {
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
 * Runs a snapshot of the list, so that a handler added meanwhile waits for the
 * next message, and skips entries removed while it runs. A throwing handler is
 * contained: the others still run and the socket keeps going.
 */
function runAll<A extends unknown[]>(
  list: Entry<(this: unknown, ...args: A) => void>[],
  socket: OrvaWebSocket,
  args: A,
): void {
  for (const entry of list.slice()) {
    if (entry.removed) continue;
    try {
      entry.callback.apply(entry.context ?? socket, args);
    } catch (error) {
      reportHandlerError(error);
    }
  }
}

function reportHandlerError(error: unknown): void {
  // A fault in one screen's handler must not stop the others from hearing the box.
  console.error('Box event handler failed:', error);
}
