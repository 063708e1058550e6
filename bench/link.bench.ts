/**
 * The box link against a bare `ws` client doing the same JSON work, with the
 * box side in a child process (its sending is never on the timed event loop).
 * Workloads: events delivered to a registered handler (small frames, and the
 * real context record), and commands answered per second (one at a time, and
 * pipelined). A warm-up round first, then rounds that alternate which client
 * goes first; the figure is the median over rounds, the ratio the median of
 * the rounds' ratios. Target: the link at least 0.9 of the bare client on every workload.
 *
 * The link reads each event's payload with the event's reader of the catalogue before its
 * handlers run, which every screen had to do anyway; the bare client reads with the same reader,
 * so that the ratio measures the link's own cost (envelope, registry, queue, watch) and not the
 * decoding the app needs whoever does it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { BoxClient, CATALOGUE, DEAD_CHANNEL_AFTER, type Reader } from '../src/link';
import { median, shown, type Benchmark, type Figure } from './bench';
import { ROUTE_OF } from './link/frames';

const ROUNDS = Number(process.env.BENCH_LINK_ROUNDS ?? 9);
const SIZES = {
  small: Number(process.env.BENCH_LINK_SMALL ?? 100_000),
  context: Number(process.env.BENCH_LINK_CONTEXT ?? 20_000),
  oneAtATime: Number(process.env.BENCH_LINK_RTT ?? 5_000),
  pipelined: Number(process.env.BENCH_LINK_PIPELINED ?? 50_000),
};
const TARGET = 0.9;

type Kind = keyof typeof ROUTE_OF;
type Workload =
  'events: small frames' | 'events: context record' | 'commands: one at a time' | 'commands: pipelined';
const WORKLOADS: Workload[] = [
  'events: small frames',
  'events: context record',
  'commands: one at a time',
  'commands: pipelined',
];

/** One connected client, driven the same way whoever it is. */
interface Session {
  /** Registers `handler` on `route`. */
  on(route: string, handler: (params: unknown) => void): void;
  ask(): void;
  blast(kind: Kind, count: number): void;
  close(): void;
}

/** The catalogue's reader of an event route, as the link applies it. */
function readerOf(route: string): Reader | undefined {
  const [namespace, name] = route.split('/');
  const declared = (CATALOGUE as Record<string, { readers?: Record<string, Reader> }>)[namespace];
  return declared?.readers?.[name];
}

async function bareSession(url: string): Promise<Session> {
  const ws = new WebSocket(url);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const handlers = new Map<string, ((params: unknown) => void)[]>();
  ws.on('message', (data) => {
    const { action, params } = JSON.parse(data.toString()) as { action: string; params?: unknown };
    const list = handlers.get(action);
    if (list) for (const handler of list) handler(params);
  });
  return {
    on: (route, handler) => {
      const read = readerOf(route);
      const take = read ? (params: unknown) => handler(read(params)) : handler;
      handlers.set(route, [...(handlers.get(route) ?? []), take]);
    },
    ask: () => ws.send(JSON.stringify({ action: 'system/about' })),
    blast: (kind, count) => ws.send(JSON.stringify({ action: 'bench/blast', params: { kind, count } })),
    close: () => ws.terminate(),
  };
}

async function boxSession(url: string): Promise<Session> {
  // Watched as in the app: the dead-channel watch is part of what is timed.
  const client = new BoxClient(url, WebSocket as never, { deadChannelAfter: DEAD_CHANNEL_AFTER });
  await new Promise<void>((resolve) => {
    const off = client.life.onOpened(() => {
      off();
      resolve();
    });
  });
  return {
    on: (route, handler) => {
      if (route === 'system/about') client.system.onAbout(handler);
      else if (route === 'video/current_session') client.video.onCurrentSession(handler);
      else if (route === 'context/updated') client.context.onUpdated(handler);
      else client.socket.register(route, handler);
    },
    ask: () => client.system.about(),
    blast: (kind, count) => client.socket.send('bench/blast', { kind, count }),
    close: () => client.socket.close(true),
  };
}

const CONTENDERS = { bare: bareSession, box: boxSession };
type Contender = keyof typeof CONTENDERS;

/** Per second: events delivered, or answers received. */
async function measure(session: Session, workload: Workload): Promise<number> {
  let count = 0;
  let resolveDone: () => void = () => {};
  let done = new Promise<void>((resolve) => (resolveDone = resolve));
  const again = () => (done = new Promise<void>((resolve) => (resolveDone = resolve)));
  if (workload.startsWith('events')) {
    const kind: Kind = workload === 'events: small frames' ? 'small' : 'context';
    session.on(ROUTE_OF[kind], () => count++);
    session.on('bench/done', () => resolveDone());
    const start = performance.now();
    session.blast(kind, SIZES[kind]);
    await done;
    return count / ((performance.now() - start) / 1000);
  }
  const total = workload === 'commands: one at a time' ? SIZES.oneAtATime : SIZES.pipelined;
  let goal = 0;
  session.on('system/about', () => {
    count++;
    if (count >= goal) resolveDone();
  });
  const start = performance.now();
  if (workload === 'commands: pipelined') {
    goal = total;
    for (let i = 0; i < total; i++) session.ask();
    await done;
  } else {
    for (let i = 0; i < total; i++) {
      goal = i + 1;
      session.ask();
      await done;
      again();
    }
  }
  return count / ((performance.now() - start) / 1000);
}

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'link', 'server.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.stdout?.once('data', (chunk: Buffer) =>
      resolve({ url: `ws://127.0.0.1:${Number(chunk.toString().trim())}`, child }),
    );
  });
}

async function round(url: string, order: Contender[]): Promise<Record<Contender, Record<Workload, number>>> {
  const result = { bare: {}, box: {} } as Record<Contender, Record<Workload, number>>;
  for (const workload of WORKLOADS) {
    for (const contender of order) {
      // A fresh client per measurement: no handler of an earlier workload runs meanwhile.
      const session = await CONTENDERS[contender](url);
      result[contender][workload] = await measure(session, workload);
      session.close();
    }
  }
  return result;
}

const link: Benchmark = {
  name: 'link',
  async run() {
    const { url, child } = await startServer();
    try {
      await round(url, ['bare', 'box']);
      const rounds: Record<Contender, Record<Workload, number>>[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const order: Contender[] = i % 2 === 0 ? ['bare', 'box'] : ['box', 'bare'];
        const result = await round(url, order);
        rounds.push(result);
        console.log(
          `  round ${i + 1} (${order.join(' first, then ')}): ` +
            WORKLOADS.map((w) => `${w} ${(result.box[w] / result.bare[w]).toFixed(2)}`).join(', '),
        );
      }
      return WORKLOADS.map((workload): Figure => {
        const bare = median(rounds.map((r) => r.bare[workload]));
        const box = median(rounds.map((r) => r.box[workload]));
        const ratio = median(rounds.map((r) => r.box[workload] / r.bare[workload]));
        const unit = workload.startsWith('events') ? 'events/s' : 'answers/s';
        console.log(
          `  ${workload}: BoxClient ${shown(box)} ${unit}, bare ws ${shown(bare)} ${unit}, median ratio ${ratio.toFixed(2)} (target >= ${TARGET})`,
        );
        // The summary's ratio is the median of paired ratios, steadier on a busy machine than a ratio of medians.
        return { workload, unit, value: ratio * bare, baseline: bare, target: { atLeast: TARGET } };
      });
    } finally {
      child.stdin?.end();
    }
  },
};

export default link;
