import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { audioLevelText, drawFrame, FRAME_MS } from './pictures';
import type { BoxState } from './state';

/** The live output's path, as on the box. */
export const RTSP_PATH = '/main.h264';
/** Pictures a second of the RTSP output; a key frame comes at least once a second. */
export const RTSP_FPS = 25;

const SERVER = join(__dirname, 'rtsp', 'server.py');
/** Debian's packages the RTSP output needs: GStreamer's RTSP server, its encoders and Python bindings. */
export const RTSP_PACKAGES = readFileSync(join(__dirname, 'rtsp', 'packages.txt'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter(Boolean);
export const RTSP_INSTALL = `sudo apt-get install -y ${RTSP_PACKAGES.join(' ')}`;

/**
 * Debian's own Python, which the GStreamer bindings are installed for (a
 * Python of a version manager earlier on the PATH does not have them).
 */
function python(): string {
  return existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';
}

export interface RtspOptions {
  host: string;
  /** 0 picks a free one. */
  port: number;
  state: () => BoxState;
  log: (line: string) => void;
  /** Ms within which the server must be listening. */
  startMs?: number;
}

/** Why the RTSP output is not there: a piece of GStreamer is not installed. */
export class RtspUnavailable extends Error {
  constructor(readonly missing: string) {
    super(`GStreamer's RTSP server is not installed (missing ${missing}); to add it: ${RTSP_INSTALL}`);
  }
}

/**
 * The box's live output over RTSP, H.264 and Opus, as the phones play it:
 * GStreamer's RTSP server in a child process, fed the picture the MJPEG
 * preview shows and the sound level of the box's audio state, and told of the
 * faults that reach it.
 */
export class RtspPreview {
  readonly url: string;
  private timer: NodeJS.Timeout | null = null;
  private readonly levelTimer: NodeJS.Timeout;
  private frameNumber = 0;
  private levelNumber = 0;
  private backedUp = false;
  closed = false;
  private readonly exited: Promise<void>;

  private constructor(
    private readonly child: ChildProcessWithoutNullStreams,
    readonly port: number,
    host: string,
    private readonly state: () => BoxState,
  ) {
    this.url = `rtsp://${host}:${port}${RTSP_PATH}`;
    this.exited = new Promise((resolve) => child.once('exit', () => resolve()));
    child.stdin.on('drain', () => (this.backedUp = false));
    // A simulator that is closing may still write a picture the server no longer reads.
    child.stdin.on('error', () => {});
    // The level moves at the MJPEG preview's pace, which the meter is used to, and is kept current
    // while nobody watches too: a player that comes after a change (inputs muted) hears the new
    // level from its first sound, not the level of the last session.
    this.levelTimer = setInterval(() => this.writeLevel(), FRAME_MS);
    this.levelTimer.unref();
  }

  /** Starts the server; rejects with `RtspUnavailable` when GStreamer's pieces are not installed. */
  static start({ host, port, state, log, startMs = 15_000 }: RtspOptions): Promise<RtspPreview> {
    const { width, height } = drawFrame(state(), 0);
    const child = spawn(
      python(),
      [
        ...[SERVER, '--host', host, '--port', String(port), '--path', RTSP_PATH],
        ...['--width', String(width), '--height', String(height), '--fps', String(RTSP_FPS)],
      ],
      { stdio: ['pipe', 'pipe', 'pipe'] },
    );
    let preview: RtspPreview | null = null;
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    return new Promise((resolve, reject) => {
      const fail = (error: Error) => {
        clearTimeout(timer);
        child.kill('SIGKILL');
        reject(error);
      };
      const timer = setTimeout(() => fail(new Error(`The RTSP server did not start: ${errors}`)), startMs);
      child.once('error', (error) => fail(new RtspUnavailable(`python3 (${error.message})`)));
      child.once('exit', (code, signal) => {
        if (!preview) fail(new Error(`The RTSP server ended (${code}): ${errors.trim()}`));
        else if (!preview.closed) log(`the RTSP server ended (${code ?? signal}): ${errors.trim()}`);
      });
      createInterface({ input: child.stdout }).on('line', (line) => {
        const [word, ...rest] = line.split(' ');
        if (word === 'missing') return fail(new RtspUnavailable(rest.join(' ')));
        if (word === 'listening' && !preview) {
          clearTimeout(timer);
          preview = new RtspPreview(child, Number(rest[0]), host, state);
          return resolve(preview);
        }
        if (word === 'error' && !preview) return fail(new Error(`The RTSP server ${rest.join(' ')}`));
        if (word === 'media') preview?.streaming(rest[0] === 'on');
        else if (word === 'play') log('a player plays the RTSP preview');
        else if (word === 'error') log(`RTSP: ${rest.join(' ')}`);
      });
    });
  }

  /** The server built its media (someone watches) or dropped it (no one does). */
  private streaming(on: boolean): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (!on || this.closed) return;
    this.timer = setInterval(() => this.writePicture(), 1000 / RTSP_FPS);
  }

  private writePicture(): void {
    const state = this.state();
    // A server that falls behind loses pictures, as a live encoder would, instead of piling them up.
    if (this.backedUp) return;
    const canvas = drawFrame(state, this.frameNumber++);
    this.backedUp = !this.write(
      'f',
      Buffer.from(canvas.data.buffer, canvas.data.byteOffset, canvas.data.length),
    );
  }

  private writeLevel(): void {
    this.command(`level ${audioLevelText(this.state(), this.levelNumber++)}`);
  }

  private write(kind: 'f' | 'c', body: Buffer): boolean {
    if (this.closed) return true;
    const head = Buffer.alloc(5);
    head.write(kind, 0, 'ascii');
    head.writeUInt32BE(body.length, 1);
    this.child.stdin.write(head);
    return this.child.stdin.write(body);
  }

  private command(line: string): void {
    this.write('c', Buffer.from(line));
  }

  /** Ends every session; new ones are answered 503 until `start`. */
  stop(): void {
    this.command('stop');
  }

  start(): void {
    this.command('start');
  }

  /** A box that has gone (restarting): sessions end, new connections close unanswered for `ms`. */
  goneFor(ms: number): void {
    this.command(`gone ${Math.round(ms)}`);
  }

  /** Out of reach: nothing sent, nothing answered, nothing closed for `ms`; then every session is cut. */
  blackHoleFor(ms: number): void {
    this.command(`blackhole ${Math.round(ms)}`);
  }

  /** Lifts every fault. */
  lift(): void {
    this.command('lift');
  }

  async close(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    clearInterval(this.levelTimer);
    this.timer = null;
    this.closed = true;
    this.child.stdin.end();
    const killer = setTimeout(() => this.child.kill('SIGKILL'), 2000);
    this.child.kill('SIGTERM');
    await this.exited;
    clearTimeout(killer);
  }
}
