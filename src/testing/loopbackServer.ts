/*
 * Gives tests two real servers on the loopback interface, one that speaks WebSocket and one that
 * accepts TCP but stays mute, plus a polling wait for conditions. In the first, frames from all
 * clients go into one shared list, and promises waiting on frames or connections are settled from
 * the socket callbacks. Both are listening before their start function resolves, so the returned
 * url can be used at once.
 */
import { createServer, type Server } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

/** A real WebSocket server on 127.0.0.1 that records what it receives. */
export interface LoopbackServer {
  url: string;
  port: number;
  received: string[];
  clients: Set<WebSocket>;
  /** Resolves once `count` frames have arrived in all. */
  nextFrames(count: number): Promise<string[]>;
  /** Resolves with the next client that connects. */
  nextConnection(): Promise<WebSocket>;
  broadcast(text: string): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(port = 0): Promise<LoopbackServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  const address = wss.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const received: string[] = [];
  const frameWaiters: { count: number; resolve: (frames: string[]) => void }[] = [];
  const connectionWaiters: ((ws: WebSocket) => void)[] = [];
  const clients = new Set<WebSocket>();

  wss.on('connection', (ws) => {
    clients.add(ws);
    ws.on('close', () => clients.delete(ws));
    ws.on('message', (data) => {
      received.push(data.toString());
      // Loops over a copy because the splice shortens the real list: with two waiters for 2
      // frames, removing the first would move the second into its place and the loop would skip
      // it.
      for (const waiter of frameWaiters.slice()) {
        if (received.length >= waiter.count) {
          frameWaiters.splice(frameWaiters.indexOf(waiter), 1);
          waiter.resolve(received.slice(0, waiter.count));
        }
      }
    });
    // Empties the list and gives this one socket to every waiter; a client that connected before
    // the wait began resolves nothing.
    connectionWaiters.splice(0).forEach((resolve) => resolve(ws));
  });

  return {
    url: `ws://127.0.0.1:${actualPort}`,
    port: actualPort,
    received,
    clients,
    nextFrames: (count) =>
      received.length >= count
        ? Promise.resolve(received.slice(0, count))
        : new Promise((resolve) => frameWaiters.push({ count, resolve })),
    nextConnection: () => new Promise((resolve) => connectionWaiters.push(resolve)),
    broadcast: (text) => clients.forEach((ws) => ws.send(text)),
    close: () =>
      new Promise((resolve) => {
        // Closing the server does not disconnect its clients, so they are cut first; otherwise the
        // close callback could wait on them.
        clients.forEach((ws) => ws.terminate());
        wss.close(() => resolve());
      }),
  };
}

/** A TCP server that accepts connections and never answers the WebSocket handshake. */
export async function startSilentServer(): Promise<{ url: string; close(): Promise<void> }> {
  const sockets = new Set<import('node:net').Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    // A socket error with no listener would be thrown as an uncaught exception, for instance when
    // the client resets the connection.
    socket.on('error', () => {});
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `ws://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** Waits until `check` holds, polling; fails with `what` after `ms`. */
export async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
