import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { FaultLayer, MALFORMED_FRAME } from './faultLayer';
import type { ReceivedFrame } from './frames';
import { channelAllowed } from './origins';

export type { ReceivedFrame } from './frames';

export interface ControlChannelEvents {
  /** A well-formed command arrived from `client`. */
  command(client: WebSocket, action: string, params: unknown): void;
}

/**
 * The box's WebSocket: accepts apps, logs what they send, and carries the
 * faults that act on the channel itself (drops, refusals, delays, muted routes,
 * and those only a network shows: flapping and black holes).
 */
export class ControlChannel {
  private readonly faultLayer: FaultLayer<WebSocket>;
  readonly received: ReceivedFrame[];
  readonly clients = new Set<WebSocket>();
  private readonly server: Server;
  private readonly wss = new WebSocketServer({ noServer: true });
  private cutAfterMs = 0;
  /** One per app while `cutAfter` is on: cuts it at its age limit. */
  private readonly cutTimers = new Map<WebSocket, NodeJS.Timeout>();
  private holeUntil = 0;
  private holeTimer: NodeJS.Timeout | null = null;
  /** Each app's TCP connection, so that a black hole can stop reading it. */
  private readonly raw = new Map<WebSocket, Duplex>();
  /** Apps whose channel fell into the black hole: never read, never written, cut when it ends. */
  private readonly swallowed = new Set<WebSocket>();
  /** Connections that arrived during the black hole: left without an answer, cut when it ends. */
  private readonly held = new Set<Duplex>();

  constructor(
    events: ControlChannelEvents,
    /** Web origins of the app, whose pages may open a channel (tools always may). */
    private readonly appOrigins: readonly string[] = [],
  ) {
    this.faultLayer = new FaultLayer((client, action, params) => events.command(client, action, params));
    this.received = this.faultLayer.received;
    this.server = createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain' });
      res.end('This port speaks WebSocket only.\n');
    });
    this.server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        const address = this.server.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    if (!channelAllowed(req, this.appOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (Date.now() < this.holeUntil) {
      this.held.add(socket);
      socket.on('close', () => this.held.delete(socket));
      return;
    }
    if (this.faultLayer.refusing) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.raw.set(ws, socket);
      this.accept(ws);
    });
  }

  private accept(ws: WebSocket): void {
    this.clients.add(ws);
    this.scheduleCut(ws);
    ws.on('close', () => {
      this.clearCut(ws);
      this.clients.delete(ws);
      this.raw.delete(ws);
      this.swallowed.delete(ws);
    });
    ws.on('error', () => ws.terminate());
    ws.on('message', (data, isBinary) => {
      if (isBinary || this.swallowed.has(ws)) return;
      this.faultLayer.receive(ws, data.toString());
    });
  }

  /** Writes one event to one app, unless its route is muted or the app is gone. */
  send(ws: WebSocket, route: string, params?: unknown): void {
    if (ws.readyState !== ws.OPEN || this.swallowed.has(ws)) return;
    const text = this.faultLayer.event(route, params);
    if (text !== null) ws.send(text);
  }

  broadcast(route: string, params?: unknown): void {
    for (const ws of this.clients) this.send(ws, route, params);
  }

  dropAll(): void {
    for (const ws of this.clients) ws.terminate();
    this.clients.clear();
  }

  /** Drops every app and turns new ones away for `ms`. */
  refuseFor(ms: number): void {
    this.faultLayer.refuseFor(ms);
    this.dropAll();
  }

  /**
   * A flapping box: every channel is cut `ms` after it opened, each on its own
   * clock, until lifted with 0. Channels open now get their full `ms` from now.
   */
  cutAfter(ms: number): void {
    this.cutAfterMs = Math.max(0, ms);
    for (const ws of this.clients) this.scheduleCut(ws);
  }

  private scheduleCut(ws: WebSocket): void {
    this.clearCut(ws);
    if (this.cutAfterMs <= 0) return;
    this.cutTimers.set(
      ws,
      setTimeout(() => {
        this.cutTimers.delete(ws);
        ws.terminate();
      }, this.cutAfterMs),
    );
  }

  private clearCut(ws: WebSocket): void {
    const timer = this.cutTimers.get(ws);
    if (timer) clearTimeout(timer);
    this.cutTimers.delete(ws);
  }

  /**
   * The channel dies without closing, as when the phone walks out of Wi-Fi
   * range: for `ms` nothing the apps send is read, nothing is sent to them and
   * new connections get no answer, yet no connection is closed. When it ends,
   * those connections are cut (what was in flight is lost, as over the air)
   * and new ones are taken again.
   */
  blackHoleFor(ms: number): void {
    this.holeUntil = Date.now() + Math.max(0, ms);
    for (const ws of this.clients) {
      this.swallowed.add(ws);
      this.raw.get(ws)?.pause();
    }
    if (this.holeTimer) clearTimeout(this.holeTimer);
    this.holeTimer = setTimeout(() => this.endBlackHole(), Math.max(0, ms));
  }

  private endBlackHole(): void {
    if (this.holeTimer) clearTimeout(this.holeTimer);
    this.holeTimer = null;
    this.holeUntil = 0;
    // They leave `swallowed` as they close: ws still reads what is buffered while it closes, and
    // those frames must stay lost.
    for (const ws of this.swallowed) ws.terminate();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  delay(ms: number): void {
    this.faultLayer.delay(ms);
  }

  sendMalformed(): void {
    for (const ws of this.clients)
      if (ws.readyState === ws.OPEN && !this.swallowed.has(ws)) ws.send(MALFORMED_FRAME);
  }

  mute(route: string): void {
    this.faultLayer.mute(route);
  }

  unmute(route: string): void {
    this.faultLayer.unmute(route);
  }

  /** Lifts every fault of the channel. */
  clearFaults(): void {
    this.faultLayer.clear();
    this.cutAfter(0);
    this.endBlackHole();
  }

  close(): Promise<void> {
    this.faultLayer.dropPending();
    this.cutAfter(0);
    this.endBlackHole();
    this.dropAll();
    this.wss.close();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}
