/**
 * The simulator's RTSP preview as a phone's player meets it, with ffmpeg as
 * the player (its own RTSP client and decoder). Figures:
 * - the time from the player's PLAY to its first decoded picture, over TCP
 *   (what the phones ask for) and UDP: the median over rounds, each a new
 *   player, set against the browser preview's time from its request to its
 *   first decoded JPEG in the same run. Target: at most one key-frame interval
 *   (1000 ms) more, so no player waits for more than one key frame;
 * - the longest gap between key frames over 10 s of stream time, against the
 *   one second the box keeps to. Target: no longer.
 */
import { get } from 'node:http';
import jpeg from 'jpeg-js';
import { startSimulator, type Simulator } from '../simulator';
import { until } from '../simulator/testing/harness';
import { haveFfmpeg, keyFrameTimes, Watcher, type Transport } from '../simulator/testing/rtspClients';
import { median, shown, type Benchmark, type Figure } from './bench';

const ROUNDS = Number(process.env.BENCH_RTSP_ROUNDS ?? 9);
const KEY_SECONDS = Number(process.env.BENCH_RTSP_KEY_SECONDS ?? 10);
const KEY_INTERVAL_MS = 1000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function firstRtspFrame(url: string, transport: Transport): Promise<number> {
  const player = new Watcher(url, transport);
  try {
    await until(() => player.firstFrameAt > 0, 'the first decoded picture', 15_000);
    return player.firstFrameAt - player.playAt;
  } finally {
    await player.stop();
  }
}

/** The browser preview: from the request to its first JPEG, decoded. */
function firstMjpegFrame(httpUrl: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = get(`${httpUrl}/live/main.mjpeg`, (res) => {
      let held = Buffer.alloc(0);
      res.on('data', (chunk: Buffer) => {
        held = Buffer.concat([held, chunk]);
        const headEnd = held.indexOf('\r\n\r\n');
        const length = Number(/Content-Length: (\d+)/i.exec(held.subarray(0, headEnd).toString())?.[1]);
        if (headEnd < 0 || !length || held.length < headEnd + 4 + length) return;
        jpeg.decode(held.subarray(headEnd + 4, headEnd + 4 + length));
        resolve(performance.now() - started);
        req.destroy();
      });
    });
    req.on('error', reject);
  });
}

const rtsp: Benchmark = {
  name: 'RTSP preview',
  async run() {
    if (!haveFfmpeg()) throw new Error('ffmpeg is not installed: sudo apt-get install -y ffmpeg');
    const sim: Simulator = await startSimulator({ port: 0, httpPort: 0, rtspPort: 0 });
    try {
      if (!sim.rtspUrl) throw new Error(sim.rtspUnavailable ?? 'no RTSP output');
      const url = sim.rtspUrl;
      const figures: Figure[] = [];

      // Warm-up: the first player also starts the encoder.
      await firstRtspFrame(url, 'tcp');
      await firstMjpegFrame(sim.httpUrl);
      const mjpeg: number[] = [];
      const players: Record<Transport, number[]> = { tcp: [], udp: [] };
      for (let round = 0; round < ROUNDS; round++) {
        mjpeg.push(await firstMjpegFrame(sim.httpUrl));
        for (const transport of ['tcp', 'udp'] as const) {
          players[transport].push(await firstRtspFrame(url, transport));
          // Past the encoder's own key frame schedule, so that players meet it at every phase.
          await sleep(137 * (round + 1));
        }
      }
      const baseline = median(mjpeg);
      for (const transport of ['tcp', 'udp'] as const) {
        const value = median(players[transport]);
        console.log(
          `  PLAY to first picture over ${transport}: median ${shown(value)} ms ` +
            `(${players[transport].map((ms) => shown(ms)).join(', ')}); browser preview ${shown(baseline)} ms`,
        );
        figures.push({
          workload: `PLAY to first decoded picture, ${transport.toUpperCase()}`,
          unit: 'ms',
          value,
          baseline,
          target: { atMost: KEY_INTERVAL_MS },
          compare: 'excess',
        });
      }

      const { keys, frames } = await keyFrameTimes(url, KEY_SECONDS);
      // To a tenth of a millisecond: a picture's time on the RTP clock (90 kHz) is rounded to its tick, 11 µs.
      const gaps = keys.slice(1).map((time, i) => Math.round((time - keys[i]) * 1e4) / 10);
      const longest = Math.max(...gaps);
      console.log(
        `  ${keys.length} key frames in ${frames} pictures over ${KEY_SECONDS} s; gaps ${gaps.join(', ')} ms`,
      );
      figures.push({
        workload: 'longest gap between key frames',
        unit: 'ms',
        value: longest,
        baseline: KEY_INTERVAL_MS,
        target: { atMost: 1 },
      });
      return figures;
    } finally {
      await sim.stop();
    }
  },
};

export default rtsp;
