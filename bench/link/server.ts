/**
 * The other end of the link benchmark, in its own process so that its sending
 * never runs on the event loop being timed. Prints its port, then serves:
 *   {"action":"bench/blast","params":{"kind":K,"count":N}}  N frames of kind K, then bench/done
 *   {"action":"system/about"}                               answered at once with system/about
 * It stops when its standard input closes. Bursts are written to the TCP
 * socket as ready-made WebSocket frames, built once, so the box side costs
 * next to nothing and cannot be what limits either client.
 */
import { WebSocketServer } from 'ws';
import { FRAMES } from './frames';

const DONE = JSON.stringify({ action: 'bench/done' });
const ABOUT = JSON.stringify({ action: 'system/about', params: { version: '202003151200', arch: 'arm64' } });

const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
wss.on('listening', () => {
  const address = wss.address();
  process.stdout.write(`${typeof address === 'object' && address ? address.port : 0}\n`);
});
/** An unmasked text frame, as a server sends it. */
function textFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const length = payload.length;
  const head =
    length < 126
      ? Buffer.from([0x81, length])
      : length < 65536
        ? Buffer.from([0x81, 126, length >> 8, length & 0xff])
        : Buffer.concat([Buffer.from([0x81, 127]), bigLength(length)]);
  return Buffer.concat([head, payload]);
}

function bigLength(length: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(length));
  return bytes;
}

const ABOUT_FRAME = textFrame(ABOUT);
const bursts = new Map<string, Buffer>();
function burst(kind: keyof typeof FRAMES, count: number): Buffer {
  const key = `${kind}:${count}`;
  let bytes = bursts.get(key);
  if (!bytes) {
    const one = textFrame(FRAMES[kind]);
    bytes = Buffer.concat([...Array.from({ length: count }, () => one), textFrame(DONE)]);
    bursts.set(key, bytes);
  }
  return bytes;
}

wss.on('connection', (ws, request) => {
  const raw = request.socket;
  ws.on('message', (data) => {
    const text = data.toString();
    if (text === '{"action":"system/about"}') return raw.write(ABOUT_FRAME);
    const { action, params } = JSON.parse(text) as {
      action: string;
      params?: { kind: string; count: number };
    };
    if (action !== 'bench/blast' || !params) return;
    raw.write(burst(params.kind as keyof typeof FRAMES, params.count));
  });
});
process.stdin.on('end', () => {
  wss.clients.forEach((ws) => ws.terminate());
  wss.close(() => process.exit(0));
});
process.stdin.resume();
