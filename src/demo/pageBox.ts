import { createBox, type Box } from '../../simulator/box';
import { FaultLayer, MALFORMED_FRAME } from '../../simulator/faultLayer';
import type { ReceivedFrame } from '../../simulator/frames';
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
  readonly received: ReceivedFrame[];
  /** The socket class to build the app's client with. */
  readonly SocketImpl: WebSocketConstructor;
  readonly faults: PageFaults;
  private readonly clients = new Set<InPageSocket>();
  // A profile switch drops the commands held back, so they always reach the box now current.
  private readonly faultLayer = new FaultLayer<InPageSocket>((socket, action, params) =>
    this.current.command(socket, action, params),
  );
  private current: Box<InPageSocket>;
  private readonly log: (line: string) => void;

  constructor(private readonly options: PageBoxOptions) {
    this.log = options.log ?? (() => {});
    this.received = this.faultLayer.received;
    this.current = this.makeBox(options.profile ?? 'current');
    this.SocketImpl = inPageSocketClass(this);
    this.faults = {
      dropAll: () => this.dropAll(),
      refuseFor: (ms) => this.refuseFor(ms),
      delay: (ms) => this.faultLayer.delay(ms),
      sendMalformed: () => {
        for (const socket of this.clients) socket.deliver(MALFORMED_FRAME);
      },
      mute: (route) => this.faultLayer.mute(route),
      unmute: (route) => this.faultLayer.unmute(route),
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
    return this.faultLayer.delayed;
  }

  /**
   * A fresh box of another kind, on a line rid of its faults (answers held
   * back or still to come from the old box, refusal, muted routes); the apps
   * lose their line and greet the new box.
   */
  switchProfile(profile: ProfileName): void {
    this.current.stop();
    this.faultLayer.dropPending();
    this.faultLayer.clear();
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
    this.faultLayer.dropPending();
    this.dropAll();
  }

  // The line's end, for the sockets.

  connect(socket: InPageSocket): void {
    if (this.faultLayer.refusing) return socket.refused();
    this.clients.add(socket);
    socket.opened();
  }

  receive(socket: InPageSocket, text: string): void {
    if (this.clients.has(socket)) this.faultLayer.receive(socket, text);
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
    if (!this.clients.has(socket)) return;
    const text = this.faultLayer.event(route, params);
    if (text !== null) socket.deliver(text);
  }

  private broadcast(route: string, params?: unknown): void {
    for (const socket of this.clients) this.send(socket, route, params);
  }

  private dropAll(): void {
    for (const socket of this.clients) socket.cut();
    this.clients.clear();
  }

  private refuseFor(ms: number): void {
    this.faultLayer.refuseFor(ms);
    this.dropAll();
  }
}
