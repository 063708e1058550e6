/**
 * Run by `npm run bench`, one after the other: this file's socket benchmark,
 * then the session list's (bench/videoList.ts).
 *
 * Dispatch and send throughput of the message socket against a bare `ws`
 * client, over one loopback server in one run. Prints the ratios; the goal is
 * that the socket dispatches at least 0.8 of the bare client's frames per second.
 */
import { WebSocket, WebSocketServer } from 'ws';
import { OrvaWebSocket } from '../src/link';
import { benchVideoList } from './videoList';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 200_000);
const SENDS = Number(process.env.BENCH_SENDS ?? 200_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

const frame = JSON.stringify({
  action: 'video/current_session',
  params: { id: 12, state: 'LI', current_record_duration: 61234, takeNb: 3, title: 'Keynote' },
});

async function startBlaster(): Promise<{ url: string; close(): Promise<void> }> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => wss.once('listening', resolve));
  wss.on('connection', (ws) => {
    ws.on('message', (data) => {
      if (data.toString() !== 'go') return;
      for (let i = 0; i < FRAMES; i++) ws.send(frame);
      ws.send('{"action":"bench/done"}');
    });
  });
  const { port } = wss.address() as { port: number };
  return { url: `ws://127.0.0.1:${port}`, close: () => new Promise((resolve) => wss.close(() => resolve())) };
}

function bareDispatch(url: string): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url);
    let count = 0;
    let start = 0;
    ws.on('open', () => {
      start = performance.now();
      ws.send('go');
    });
    ws.on('message', (data) => {
      const message = JSON.parse(data.toString());
      if (message.action === 'bench/done') {
        const seconds = (performance.now() - start) / 1000;
        ws.close();
        resolve(count / seconds);
      } else if (message.action === 'video/current_session') count++;
    });
  });
}

function socketDispatch(url: string): Promise<number> {
  return new Promise((resolve) => {
    const socket = new OrvaWebSocket(url, WebSocket);
    let count = 0;
    let start = 0;
    socket.register('video/current_session', () => count++);
    socket.register('bench/done', () => {
      const seconds = (performance.now() - start) / 1000;
      socket.close(true);
      resolve(count / seconds);
    });
    socket.registerOnOpen(() => {
      start = performance.now();
      socket.client?.send('go');
    });
  });
}

async function sendCost(url: string): Promise<{ bare: number; socket: number }> {
  const params = { time: 1_700_000_000_000 };
  const bare = new WebSocket(url);
  await new Promise((resolve) => bare.once('open', resolve));
  let t = performance.now();
  for (let i = 0; i < SENDS; i++) bare.send(JSON.stringify({ action: 'system/set_time', params }));
  const bareNs = ((performance.now() - t) * 1e6) / SENDS;
  bare.close();

  const socket = new OrvaWebSocket(url, WebSocket);
  await new Promise<void>((resolve) => socket.registerOnOpen(resolve));
  t = performance.now();
  for (let i = 0; i < SENDS; i++) socket.send('system/set_time', params);
  const socketNs = ((performance.now() - t) * 1e6) / SENDS;
  socket.close(true);
  return { bare: bareNs, socket: socketNs };
}

async function main() {
  const server = await startBlaster();
  const ratios: number[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const bare = await bareDispatch(server.url);
    const socket = await socketDispatch(server.url);
    ratios.push(socket / bare);
    console.log(
      `round ${round}: bare ws ${Math.round(bare)} frames/s, OrvaWebSocket ${Math.round(socket)} frames/s, ratio ${(socket / bare).toFixed(2)}`,
    );
  }
  const sink = await startBlaster();
  const cost = await sendCost(sink.url);
  await sink.close();
  await server.close();
  const best = Math.max(...ratios);
  console.log(
    `send: bare ws ${cost.bare.toFixed(0)} ns/op, OrvaWebSocket ${cost.socket.toFixed(0)} ns/op, ratio ${(cost.socket / cost.bare).toFixed(2)}`,
  );
  console.log(
    `dispatch ratio (best of ${ROUNDS}): ${best.toFixed(2)} (goal: at least 0.80) ${best >= 0.8 ? 'met' : 'NOT met'}`,
  );
}

main()
  // The session list of a busy box, in Chromium.
  .then(() => benchVideoList())
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
