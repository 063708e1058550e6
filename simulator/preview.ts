import type { ServerResponse } from 'node:http';
import { scenes, isRecord } from '../src/link';
import { Canvas, type Colour } from './canvas';
import { boxNow, type BoxState } from './state';
import { currentSession } from './handlers/video';

const WIDTH = 640;
const HEIGHT = 360;
const FRAME_MS = 200;
export const BOUNDARY = 'frame';

const SCENE_NAMES = Object.fromEntries(Object.entries(scenes).map(([name, id]) => [id, name])) as Record<
  number,
  string
>;

const SPEAKER: Colour = [52, 94, 140];
const SCREEN: Colour = [70, 70, 78];

/** Where the speaker camera and the presentation screen sit in each scene, as fractions of the picture. */
const LAYOUTS: Record<number, { speaker?: number[]; screen?: number[] }> = {
  0: { speaker: [0, 0, 1, 1] },
  1: { speaker: [0.15, 0.05, 0.7, 0.9] },
  2: { screen: [0, 0, 1, 1] },
  3: { speaker: [0.02, 0.25, 0.36, 0.5], screen: [0.4, 0.15, 0.58, 0.7] },
  4: { screen: [0.2, 0.3, 0.6, 0.65], speaker: [0.35, 0.02, 0.3, 0.26] },
  5: { speaker: [0, 0.1, 0.4, 0.8], screen: [0.42, 0.15, 0.56, 0.7] },
  6: { screen: [0.02, 0.15, 0.56, 0.7], speaker: [0.6, 0.1, 0.4, 0.8] },
  7: { screen: [0.05, 0.05, 0.9, 0.9] },
  8: { speaker: [0, 0, 1, 1] },
};

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Draws what the box's output would show now. */
export function renderFrame(state: BoxState, frameNumber: number): Buffer {
  const sceneId = state.context.mixer.scene_id;
  const canvas = new Canvas(WIDTH, HEIGHT, sceneId === 8 ? [0, 177, 64] : [18, 18, 22]);
  const layout = LAYOUTS[sceneId] ?? LAYOUTS[0];
  const box = (area: number[] | undefined, colour: Colour, label: string) => {
    if (!area) return;
    const [x, y, w, h] = [area[0] * WIDTH, area[1] * HEIGHT, area[2] * WIDTH, area[3] * HEIGHT];
    canvas.fillRect(x, y, w, h, colour);
    canvas.text(x + 8, y + h - 24, label, 2, [220, 220, 230]);
  };
  box(layout.screen, SCREEN, 'SCREEN');
  box(layout.speaker, sceneId === 8 ? [0, 177, 64] : SPEAKER, 'SPEAKER');

  // Something that moves, so a frozen stream shows.
  const sweep = (frameNumber * 8) % WIDTH;
  canvas.fillRect(sweep, HEIGHT - 6, 40, 6, [255, 255, 255]);

  const sceneName = SCENE_NAMES[sceneId] ?? `SCENE ${sceneId}`;
  canvas.fillRect(0, 0, WIDTH, 34, [0, 0, 0]);
  canvas.text(10, 10, sceneName.replace(/_/g, ' '), 2, [255, 255, 255]);

  const clock = new Date(boxNow(state));
  const clockText = `${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}:${pad(clock.getUTCSeconds())}`;
  canvas.text(WIDTH - Canvas.textWidth(clockText, 2) - 10, 10, clockText, 2, [255, 255, 255]);

  const session = currentSession(state, boxNow(state));
  if (session.state === 'LI') {
    const seconds = Math.floor((session.current_record_duration ?? 0) / 1000);
    const elapsed = `REC ${pad(Math.floor(seconds / 60))}'${pad(seconds % 60)}"`;
    canvas.fillRect(10, 44, Canvas.textWidth(elapsed, 3) + 16, 36, [0, 0, 0]);
    canvas.text(18, 51, elapsed, 3, [255, 0, 0]);
  }
  return canvas.toJpeg(60);
}

/** The peak level the preview reports: silence when every input is muted. */
export function audioLevelText(state: BoxState, frameNumber: number): string {
  const audio = state.audio as Record<string, unknown>;
  const inputs = Object.values(audio).filter(isRecord);
  const silent =
    'sources' in audio ? audio.muted === true : inputs.length > 0 && inputs.every((i) => i.muted === true);
  if (silent || !Number.isFinite(state.audioLevel)) return '-inf';
  const wobble = Math.sin(frameNumber / 3) * 6 + Math.sin(frameNumber / 1.7) * 3;
  return (state.audioLevel + wobble).toFixed(3);
}

/**
 * The box's live output as an MJPEG stream (browsers cannot play RTSP), with the
 * peak audio level of each frame in a part header.
 */
export class Preview {
  private readonly viewers = new Set<ServerResponse>();
  private timer: NodeJS.Timeout | null = null;
  private frameNumber = 0;
  stopped = false;

  constructor(private readonly state: () => BoxState) {}

  serve(res: ServerResponse, headers: Record<string, string>): void {
    if (this.stopped) {
      res.writeHead(503, { ...headers, 'Content-Type': 'text/plain' });
      res.end('The live output is stopped.\n');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
      'Cache-Control': 'no-cache, no-store',
      Connection: 'close',
      Pragma: 'no-cache',
    });
    this.viewers.add(res);
    res.on('close', () => {
      this.viewers.delete(res);
      if (this.viewers.size === 0) this.pause();
    });
    this.writeFrame([res]);
    if (!this.timer) this.timer = setInterval(() => this.writeFrame([...this.viewers]), FRAME_MS);
  }

  private writeFrame(to: ServerResponse[]): void {
    const state = this.state();
    const jpegFrame = renderFrame(state, this.frameNumber);
    const head =
      `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpegFrame.length}\r\n` +
      `X-Audio-Level: ${audioLevelText(state, this.frameNumber)}\r\n\r\n`;
    this.frameNumber++;
    for (const res of to) {
      res.write(head);
      res.write(jpegFrame);
      res.write('\r\n');
    }
  }

  private pause(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Ends every open stream; new ones are refused until `start`. */
  stop(): void {
    this.stopped = true;
    this.close();
  }

  start(): void {
    this.stopped = false;
  }

  close(): void {
    this.pause();
    for (const res of this.viewers) res.end();
    this.viewers.clear();
  }
}
