import { createBox, type Box } from '../../simulator/box';
import { parseFrame, type ReceivedFrame } from '../../simulator/frames';
import type { ProfileName } from '../../simulator/profiles';
import type { BoxState } from '../../simulator/state';
import type { WebSocketConstructor } from '../link';
import { inPageSocketClass, type InPageSocket, type PageLineEnd } from './InPageSocket';

export interface PageBoxOptions {
  profile?: ProfileName;
  /** The address its media server is reached at, for the addresses the box hands out. */
  httpUrl: string;
  log?: (line: string) => void;
}

/** The faults the demo can show, as the simulator's channel plays them. */
export interface PageFaults {
  dropAll(): void;
  refuseFor(ms: number): void;
  /** Every command is handled (and so answered) `ms` later; 0 lifts it. */
  delay(ms: number): void;
  sendMalformed(): void;
  mute(route: string): void;
  unmute(route: string): void;
}

/**
 * The simulated box running in the page: its state and handlers behind an
 * in-page channel, which carries the channel's faults as the simulator's
 * WebSocket server does. The box lives as long as the page; switching profile
 * puts a fresh box of that kind behind the same line, and the apps reconnect.
 */
export class PageBox implements PageLineEnd {
  /** Every well-formed frame the apps sent, in arrival order. */
  readonly received: ReceivedFrame[] = [];
  /** The socket class to build the app's client with. */
  readonly SocketImpl: WebSocketConstructor;
  readonly faults: PageFaults;
  private readonly clients = new Set<InPageSocket>();
  private refusingUntil = 0;
  private delayMs = 0;
  private readonly muted = new Set<string>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private current: Box<InPageSocket>;
  private readonly log: (line: string) => void;

  constructor(private readonly options: PageBoxOptions) {
    this.log = options.log ?? (() => {});
    this.current = this.makeBox(options.profile ?? 'current');
    this.SocketImpl = inPageSocketClass(this);
    this.faults = {
      dropAll: () => this.dropAll(),
      refuseFor: (ms) => this.refuseFor(ms),
      delay: (ms) => {
        this.delayMs = Math.max(0, ms);
      },
      sendMalformed: () => {
        for (const socket of this.clients) socket.deliver('{"action": "system/about", "params": {');
      },
      mute: (route) => this.muted.add(route),
      unmute: (route) => this.muted.delete(route),
    };
  }

  get state(): BoxState {
    return this.current.state;
  }

  get profile(): ProfileName {
    return this.current.state.profile;
  }

  get box(): Box<InPageSocket> {
    return this.current;
  }

  /** How long commands wait before the box handles them, milliseconds. */
  get delayed(): number {
    return this.delayMs;
  }

  /**
   * A fresh box of another kind, on a line rid of its faults (answers held
   * back or still to come from the old box, refusal, muted routes); the apps
   * lose their line and greet the new box.
   */
  switchProfile(profile: ProfileName): void {
    this.current.stop();
    this.pending.forEach(clearTimeout);
    this.pending.clear();
    this.delayMs = 0;
    this.refusingUntil = 0;
    this.muted.clear();
    this.current = this.makeBox(profile);
    this.dropAll();
  }

  /** Merges a patch into the box state and pushes the box context, as `POST /_sim/state` does. */
  patchState(patch: unknown): void {
    this.current.patchState(patch);
  }

  push(route: string, params?: unknown): void {
    this.broadcast(route, params);
  }

  stop(): void {
    this.current.stop();
    this.pending.forEach(clearTimeout);
    this.pending.clear();
    this.dropAll();
  }

  // The line's end, for the sockets.

  connect(socket: InPageSocket): void {
    if (Date.now() < this.refusingUntil) return socket.refused();
    this.clients.add(socket);
    socket.opened();
  }

  receive(socket: InPageSocket, text: string): void {
    if (!this.clients.has(socket)) return;
    const frame = parseFrame(text);
    if (!frame) return;
    this.received.push(frame);
    if (this.muted.has(frame.action)) return;
    const box = this.current;
    const run = () => box.command(socket, frame.action, frame.params);
    if (this.delayMs <= 0) return run();
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, this.delayMs);
    this.pending.add(timer);
  }

  left(socket: InPageSocket): void {
    this.clients.delete(socket);
  }

  private makeBox(profile: ProfileName): Box<InPageSocket> {
    return createBox<InPageSocket>(
      { profile, speed: 1, log: this.log, httpUrl: () => this.options.httpUrl },
      {
        send: (client, route, params) => this.send(client, route, params),
        broadcast: (route, params) => this.broadcast(route, params),
        refuseFor: (ms) => this.refuseFor(ms),
      },
    );
  }

  private send(socket: InPageSocket, route: string, params?: unknown): void {
    if (this.muted.has(route) || !this.clients.has(socket)) return;
    socket.deliver(JSON.stringify(params === undefined ? { action: route } : { action: route, params }));
  }

  private broadcast(route: string, params?: unknown): void {
    for (const socket of this.clients) this.send(socket, route, params);
  }

  private dropAll(): void {
    for (const socket of this.clients) socket.cut();
    this.clients.clear();
  }

  private refuseFor(ms: number): void {
    this.refusingUntil = Date.now() + Math.max(0, ms);
    this.dropAll();
  }
}
