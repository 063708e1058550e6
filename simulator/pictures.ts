import { isRecord, scenes } from '../src/link';
import { Canvas, type Colour } from './canvas';
import { currentSession } from './handlers/video';
import { boxNow, type BoxState } from './state';

// What the media server shows, drawn as plain pictures: the Node server and
// the page each encode them with what they have.

export type AssetKind = 'logo' | 'background' | 'watermark';

/** The media server's folder of each kind of graphic asset. */
export const ASSET_FOLDERS: Record<string, AssetKind> = {
  logos: 'logo',
  backgrounds: 'background',
  watermarks: 'watermark',
};

export interface Picture {
  type: 'image/jpeg' | 'image/png';
  canvas: Canvas;
  /** JPEG only. */
  quality?: number;
}

function hue(name: string): Colour {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const palette: Colour[] = [
    [229, 57, 53],
    [30, 136, 229],
    [67, 160, 71],
    [251, 140, 0],
    [142, 36, 170],
    [0, 137, 123],
  ];
  return palette[hash % palette.length];
}

/**
 * A picture for an asset file name: logos and watermarks as PNG with
 * transparency, backgrounds as JPEG, each showing its own name.
 */
export function assetPicture(kind: AssetKind, fileName: string): Picture {
  const label = fileName.replace(/\.[^.]*$/, '').slice(0, 14);
  const colour = hue(fileName);

  if (kind === 'background') {
    const canvas = new Canvas(320, 180, [colour[0] / 3, colour[1] / 3, colour[2] / 3, 255]);
    for (let band = 0; band < 6; band++)
      canvas.fillRect(0, band * 30, 320, 12, [colour[0], colour[1], colour[2], 255]);
    canvas.text(12, 150, label, 2, [255, 255, 255]);
    return { type: 'image/jpeg', canvas, quality: 80 };
  } else {
    const canvas = new Canvas(160, 90, [0, 0, 0, 0]);
    canvas.fillRect(
      8,
      8,
      144,
      74,
      kind === 'watermark' ? [255, 255, 255, 110] : [colour[0], colour[1], colour[2], 255],
    );
    canvas.text(14, 40, label, 1, kind === 'watermark' ? [0, 0, 0, 200] : [255, 255, 255, 255]);
    return { type: 'image/png', canvas };
  }
}

const WIDTH = 640;
const HEIGHT = 360;
export const FRAME_MS = 200;
export const FRAME_QUALITY = 60;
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
export function drawFrame(state: BoxState, frameNumber: number): Canvas {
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
  return canvas;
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
