import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createInterface } from 'node:readline';

// Players of the RTSP preview that no one here wrote: Debian's ffprobe and
// ffmpeg, whose RTSP client and decoders are their own, not GStreamer's.

export type Transport = 'tcp' | 'udp';

/** Whether ffprobe and ffmpeg are installed. */
export function haveFfmpeg(): boolean {
  return ['ffprobe', 'ffmpeg'].every((tool) => spawnSync(tool, ['-version']).status === 0);
}

export interface ProbedStream {
  codec_type: string;
  codec_name: string;
  width?: number;
  height?: number;
  r_frame_rate?: string;
  sample_rate?: string;
}

/** What ffprobe reads of the stream's description and first packets; rejects with its error. */
export function probe(url: string, transport: Transport = 'tcp'): Promise<ProbedStream[]> {
  return run('ffprobe', [
    ...['-v', 'error', '-rtsp_transport', transport, '-timeout', '5000000'],
    ...['-show_entries', 'stream=codec_type,codec_name,width,height,r_frame_rate,sample_rate'],
    ...['-of', 'json', url],
  ]).then((out) => (JSON.parse(out) as { streams: ProbedStream[] }).streams);
}

/** Stream times (s) of the key frames among the video frames decoded over `seconds` of stream. */
export async function keyFrameTimes(
  url: string,
  seconds: number,
): Promise<{ keys: number[]; frames: number }> {
  const out = await run('ffprobe', [
    ...['-v', 'error', '-rtsp_transport', 'tcp', '-read_intervals', `%+${seconds}`],
    ...['-select_streams', 'v', '-show_entries', 'frame=pts_time,key_frame', '-of', 'csv=p=0', url],
  ]);
  const rows = out
    .trim()
    .split('\n')
    .map((line) => line.split(','))
    .filter(([, time]) => time !== undefined && time !== 'N/A');
  return {
    keys: rows.filter(([key]) => key === '1').map(([, time]) => Number(time)),
    frames: rows.length,
  };
}

/** The loudest sample of `seconds` of the sound track, in dB (ffmpeg's volumedetect). */
export async function loudestSound(url: string, seconds: number): Promise<number> {
  const out = await run(
    'ffmpeg',
    [
      ...['-hide_banner', '-nostats', '-rtsp_transport', 'tcp', '-i', url, '-map', '0:a'],
      ...['-t', String(seconds), '-af', 'volumedetect', '-f', 'null', '-'],
    ],
    'stderr',
  );
  const peak = /max_volume: (-?[\d.]+|-inf) dB/.exec(out)?.[1];
  if (peak === undefined) throw new Error(`no sound measured:\n${out.slice(-2000)}`);
  return peak === '-inf' ? -Infinity : Number(peak);
}

function run(tool: string, args: string[], read: 'stdout' | 'stderr' = 'stdout'): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(tool, args);
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(read === 'stdout' ? out : err)
        : reject(new Error(`${tool} exited ${code}: ${err.trim()}`)),
    );
  });
}

/**
 * A player that keeps watching: ffmpeg decoding the stream into nothing,
 * reporting how many pictures it decoded (`frames`) as it goes, with the
 * moment it sent PLAY and the moment its first picture was decoded.
 */
export class Watcher {
  frames = 0;
  playAt = 0;
  firstFrameAt = 0;
  readonly ended: Promise<number | null>;
  private readonly child: ChildProcessWithoutNullStreams;

  constructor(url: string, transport: Transport = 'tcp') {
    this.child = spawn('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'trace', '-nostats', '-rtsp_transport', transport],
      // A player shows a picture as soon as it has one, without first sizing up the stream.
      ...['-fflags', 'nobuffer', '-flags', 'low_delay', '-probesize', '32', '-analyzeduration', '0'],
      ...['-timeout', '30000000', '-i', url],
      // Each decoded picture once: not repeated up to a frame rate ffmpeg had no time to learn.
      ...['-map', '0:v', '-fps_mode', 'passthrough', '-f', 'rawvideo', '-pix_fmt', 'gray', 'pipe:1'],
    ]);
    const frameBytes = { size: 0, seen: 0 };
    createInterface({ input: this.child.stderr }).on('line', (line) => {
      if (!this.playAt && line.startsWith('PLAY rtsp://')) this.playAt = performance.now();
      // The raw pictures' size, once ffmpeg has opened its output.
      const size = /Stream #0:0.*: rawvideo.*, (\d+)x(\d+)/.exec(line);
      if (size && !frameBytes.size) frameBytes.size = Number(size[1]) * Number(size[2]);
    });
    this.child.stdout.on('data', (chunk: Buffer) => {
      if (!this.firstFrameAt) this.firstFrameAt = performance.now();
      frameBytes.seen += chunk.length;
      if (frameBytes.size) this.frames = Math.floor(frameBytes.seen / frameBytes.size);
    });
    this.ended = new Promise((resolve) => this.child.on('exit', (code) => resolve(code)));
  }

  get running(): boolean {
    return this.child.exitCode === null && this.child.signalCode === null;
  }

  stop(): Promise<number | null> {
    if (this.running) this.child.kill('SIGKILL');
    return this.ended;
  }
}
