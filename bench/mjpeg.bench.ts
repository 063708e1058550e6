/**
 * The browser preview's MJPEG parser over streams as the network hands them
 * over, in 64 kB chunks: a part whose boundary never comes (17 MB, dropped
 * past the limit), and an ordinary preview of 200 frames of 100 kB with their
 * lengths. The baseline is what a parser of parts without a length cannot do
 * with less: copy each byte of the chunks once into a held buffer and search it
 * once for the boundary (a parser that cuts parts by their length does less).
 * The figure is the median over rounds. Target: the parser within 4 times the
 * baseline on each stream, so its work grows with the bytes, not their square.
 */
import { MultipartParser } from '../src/platform/gstPlayer/multipartParser';
import { median, shown, type Benchmark, type Figure } from './bench';

const ROUNDS = Number(process.env.BENCH_MJPEG_ROUNDS ?? 7);
const CHUNK = 64 * 1024;
const TARGET = 4;
const encoder = new TextEncoder();

function joined(pieces: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}

function chunksOf(stream: Uint8Array): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < stream.length; at += CHUNK) chunks.push(stream.slice(at, at + CHUNK));
  return chunks;
}

const STREAMS: Record<string, () => Uint8Array[]> = {
  'a 17 MB part with no boundary': () =>
    chunksOf(
      joined([
        encoder.encode('--frame\r\nContent-Type: image/jpeg\r\n\r\n'),
        new Uint8Array(17 * 1024 * 1024).fill(0x41),
      ]),
    ),
  '200 frames of 100 kB': () => {
    const body = new Uint8Array(100 * 1024).map((_, i) => (i * 7919) & 0xff);
    const head = encoder.encode(
      `--frame\r\nContent-Type: image/jpeg\r\nContent-Length: ${body.length}\r\nX-Audio-Level: -20\r\n\r\n`,
    );
    const frame = joined([head, body, encoder.encode('\r\n')]);
    return chunksOf(joined(Array.from({ length: 200 }, () => frame)));
  },
};

function parse(chunks: Uint8Array[]): number {
  const parser = new MultipartParser('frame');
  let parts = 0;
  for (const chunk of chunks) parts += parser.push(chunk).length;
  return parts + parser.dropped;
}

/** One copy and one search of every byte: what no parser can do without. */
function baseline(chunks: Uint8Array[]): number {
  const delimiter = encoder.encode('--frame');
  const held = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let end = 0;
  let found = 0;
  for (const chunk of chunks) {
    held.set(chunk, end);
    const from = Math.max(0, end - delimiter.length + 1);
    end += chunk.length;
    const view = held.subarray(0, end);
    for (let i = view.indexOf(delimiter[0], from); i >= 0; i = view.indexOf(delimiter[0], i + 1)) {
      let j = 1;
      while (j < delimiter.length && view[i + j] === delimiter[j]) j++;
      if (j === delimiter.length) found++;
    }
  }
  return found;
}

function timed(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const benchmark: Benchmark = {
  name: 'MJPEG parser',
  async run() {
    const figures: Figure[] = [];
    for (const [workload, make] of Object.entries(STREAMS)) {
      const chunks = make();
      parse(chunks);
      baseline(chunks);
      const parser: number[] = [];
      const least: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Alternating which goes first, so neither always meets a cold cache or a pending collection.
        if (round % 2) least.push(timed(() => baseline(chunks)));
        parser.push(timed(() => parse(chunks)));
        if (!(round % 2)) least.push(timed(() => baseline(chunks)));
      }
      const value = median(parser);
      const floor = median(least);
      console.log(`  ${workload}: parser ${shown(value)} ms, baseline ${shown(floor)} ms`);
      figures.push({ workload, unit: 'ms', value, baseline: floor, target: { atMost: TARGET } });
    }
    return figures;
  },
};

export default benchmark;
