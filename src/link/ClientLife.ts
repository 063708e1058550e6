import type { OrvaWebSocket, Unsubscribe } from './OrvaWebSocket';

/** Something kept once per client, made the first time it is asked for. */
export interface ClientSlot<T> {
  readonly make: () => T;
}

export function clientSlot<T>(make: () => T): ClientSlot<T> {
  return { make };
}

interface Listener<A extends unknown[]> {
  call: (...args: A) => void;
  removed: boolean;
}

/** An ordered list of listeners that each leave by the function their add returned. */
class Listeners<A extends unknown[]> {
  private list: Listener<A>[] = [];

  add(call: (...args: A) => void): Unsubscribe {
    const listener: Listener<A> = { call, removed: false };
    this.list.push(listener);
    return () => {
      if (listener.removed) return;
      listener.removed = true;
      this.list = this.list.filter((other) => other !== listener);
    };
  }

  get size(): number {
    return this.list.length;
  }

  /** Like the socket's own lists: one removed meanwhile does not run, one added meanwhile waits for the next time. */
  run(...args: A): void {
    for (const listener of this.list.slice()) {
      if (listener.removed) continue;
      try {
        listener.call(...args);
      } catch (error) {
        // One screen's fault must not keep the others from hearing the channel.
        console.error('Connection listener failed:', error);
      }
    }
  }
}

/**
 * What lives as long as one client: connection listeners that screens can
 * remove again, and the state kept per client (`keep`). The socket's own
 * connection hooks cannot be removed, so the relay takes them once, when the
 * client is built, and passes each report on to whoever listens at that moment.
 */
export class ClientLife {
  private readonly opened = new Listeners<[]>();
  private readonly closed = new Listeners<[]>();
  private readonly failed = new Listeners<[message: string]>();
  private openCount = 0;
  private readonly slots = new Map<ClientSlot<unknown>, unknown>();

  constructor(private readonly socket: OrvaWebSocket) {
    socket.registerOnClose(() => this.closed.run());
    socket.registerOnOpen(() => {
      this.openCount += 1;
      this.opened.run();
    });
    socket.registerOnError((message) => this.failed.run(message));
  }

  /** The channel is open now. */
  get connected(): boolean {
    return this.socket.isConnected;
  }

  /** How many times the channel has opened so far: a listener that came late can tell which opening it missed. */
  get openings(): number {
    return this.openCount;
  }

  /** How many connection listeners are registered now: what screens that came and went left behind. */
  get listenerCount(): number {
    return this.opened.size + this.closed.size + this.failed.size;
  }

  /** Runs at every opening (the first and each reconnection), after the queued commands went out. */
  onOpened(listener: () => void): Unsubscribe {
    return this.opened.add(listener);
  }

  /** Runs when an open channel is lost or closed. */
  onClosed(listener: () => void): Unsubscribe {
    return this.closed.add(listener);
  }

  /** Runs for every error of the channel, failed attempts included. */
  onError(listener: (message: string) => void): Unsubscribe {
    return this.failed.add(listener);
  }

  /** The one value of `slot` for this client: screens that come and go find the same state again. */
  keep<T>(slot: ClientSlot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.make());
    return this.slots.get(slot) as T;
  }
}
