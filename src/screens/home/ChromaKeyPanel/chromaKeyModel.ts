import { send, type CommonEffect, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { PayloadOf } from '../../../link';
import { setColorPickerActive, setColorPickerCoordinates, type Coordinates } from '../../../state';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Hue in degrees (0 to 360), saturation and value from 0 to 1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export const INITIAL_COLOUR = '#FFFFFF';
export const ALPHA_ANGLE_RANGE = { min: 0, max: 90, step: 0.1 } as const;
export const ALPHA_BW_RANGE = { min: 0, max: 128, step: 0.1 } as const;

const component = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
const hex = (value: number) => component(value).toString(16).padStart(2, '0');

/** "#" and two lower-case hexadecimal digits per component. */
export const toColorText = ({ r, g, b }: Rgb) => `#${hex(r)}${hex(g)}${hex(b)}`;

/** The three pairs of digits after "#", in base 16; null for anything that is not a colour text. */
export function colorTextToRgb(text: string): Rgb | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (!match) return null;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** A pixel reader may answer in capitals, with an alpha pair, or in short form: keep the colour only. */
export function normaliseColorText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let digits = text.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3,4}$/i.test(digits)) digits = [...digits.slice(0, 3)].map((d) => d + d).join('');
  if (/^[0-9a-f]{8}$/i.test(digits)) digits = digits.slice(0, 6);
  return /^[0-9a-f]{6}$/i.test(digits) ? `#${digits.toLowerCase()}` : null;
}

/** The standard hexcone conversion. */
export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  const hue = (((h % 360) + 360) % 360) / 60;
  const sat = clamp01(s);
  const val = clamp01(v);
  const chroma = val * sat;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] = (
    [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ] as const
  )[Math.floor(hue) % 6];
  const m = val - chroma;
  return { r: component((r + m) * 255), g: component((g + m) * 255), b: component((b + m) * 255) };
}

export function rgbToHsv({ r, g, b }: Rgb): Hsv {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  let h = 0;
  if (delta > 0) {
    if (max === red) h = 60 * (((green - blue) / delta + 6) % 6);
    else if (max === green) h = 60 * ((blue - red) / delta + 2);
    else h = 60 * ((red - green) / delta + 4);
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max };
}

/** What the picker or a pick hands over, as the colour text the panel keeps. */
export function colourTextOf(colour: Hsv | string): string | null {
  return typeof colour === 'string' ? normaliseColorText(colour) : toColorText(hsvToRgb(colour));
}

// Replies from the box as the catalogue read them: one that lacks a figure leaves the panel as it was.

type AlphaRgb = PayloadOf<'mixer/get_alpha_rgb'>;
type AlphaAngle = PayloadOf<'mixer/get_alpha_angle'>;
type AlphaBw = PayloadOf<'mixer/get_alpha_bw'>;

export function alphaRgbOf(figures: AlphaRgb): string | null {
  const [r, g, b] = figures ?? [];
  if (r === undefined || g === undefined || b === undefined) return null;
  return toColorText({ r, g, b });
}

export function alphaAngleOf(angle: AlphaAngle): number | null {
  return angle ?? null;
}

export function alphaBwOf(figures: AlphaBw): number | null {
  return figures?.[0] ?? null;
}

/** A new pick is due when a touch lands somewhere else than the last one. */
export function pickIsDue(last: Coordinates, next: Coordinates): boolean {
  if (typeof next.x !== 'number' || typeof next.y !== 'number') return false;
  return next.x !== last.x || next.y !== last.y;
}

export interface PickServices {
  /** The whole screen as a Base64 JPEG. */
  capture(): Promise<string>;
  readPixel(image: string, x: number, y: number, width: number, height: number): Promise<string>;
}

/**
 * Reads the colour under a touch: captures the screen, then asks for the pixel
 * at the touch with the image stretched over the screen. Null when either
 * service fails or answers something that is not a colour; picking then stays armed.
 */
export async function pickColour(
  services: PickServices,
  point: { x: number; y: number },
  screen: { width: number; height: number },
): Promise<string | null> {
  try {
    const image = await services.capture();
    return normaliseColorText(await services.readPixel(image, point.x, point.y, screen.width, screen.height));
  } catch {
    return null;
  }
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

// The picker's two touch areas: a saturation (left to right) by value (top to bottom) square, and a hue bar.

export function saturationValueAt(
  x: number,
  y: number,
  width: number,
  height: number,
): { s: number; v: number } {
  if (width <= 0 || height <= 0) return { s: 0, v: 0 };
  return { s: clamp01(x / width), v: 1 - clamp01(y / height) };
}

export function hueAt(x: number, width: number): number {
  return width <= 0 ? 0 : clamp01(x / width) * 360;
}

// ───────────── the panel's transitions ─────────────

export interface ChromaKeyState {
  /** The key colour now applied, as a colour text. */
  colour: string;
  /** The key colour last saved on the box. */
  savedColour: string;
  alphaAngle: number;
  alphaBw: number;
  dialogShown: boolean;
  /** The touch on the preview last seen, picked or not: only a touch elsewhere picks. */
  lastTouch: Coordinates;
  /** The panel has begun to close: a pick that answers now is dropped. */
  closed: boolean;
}

/** The panel as it opens, over the touch the preview holds then (which picks nothing). */
export function openChromaKey(touch: Coordinates): ChromaKeyState {
  return {
    colour: INITIAL_COLOUR,
    savedColour: INITIAL_COLOUR,
    alphaAngle: 0,
    alphaBw: 0,
    dialogShown: false,
    lastTouch: touch,
    closed: false,
  };
}

export type ChromaKeyBoxEvent =
  | { type: 'alphaRgb'; answer: AlphaRgb }
  | { type: 'alphaAngle'; answer: AlphaAngle }
  | { type: 'alphaBw'; answer: AlphaBw };

export type ChromaKeyEvent =
  | ChromaKeyBoxEvent
  /** The picker icon, with picking as the panel last drew it. */
  | { type: 'togglePicking'; armed: boolean }
  | { type: 'openDialog' | 'saveNewColour' | 'backToSavedColour' | 'releaseAlphaAngle' | 'releaseAlphaBw' }
  /** A colour from the dialog's picker. */
  | { type: 'applyColour'; colour: Hsv | string }
  | { type: 'moveAlphaAngle'; angle: number }
  | { type: 'moveAlphaBw'; level: number }
  /** The preview's touch changed; `armed` is whether picking is on. */
  | { type: 'touched'; touch: Coordinates; armed: boolean }
  /** A pick's answer (null when it failed), with picking as the store holds it when the answer comes. */
  | { type: 'picked'; colour: string | null; armed: boolean }
  /** The panel opened (again, where React mounts it twice), or begins to close. */
  | { type: 'opened' | 'closed' };

const NO_TOUCH: Coordinates = { x: null, y: null, width: null, height: null };

/**
 * What the panel asks outside its own state: the home menus shown or hidden,
 * the store's picking flags, and a pick of the colour at a point of the screen.
 */
export type ChromaKeyOwnEffect =
  | { kind: 'menus'; visible: boolean }
  | {
      kind: 'store';
      action: ReturnType<typeof setColorPickerActive> | ReturnType<typeof setColorPickerCoordinates>;
    }
  | { kind: 'pick'; point: { x: number; y: number } };
export type ChromaKeyEffect = ChromaKeyOwnEffect | CommonEffect<ChromaKeyEvent>;
type Step = Reduction<ChromaKeyState, ChromaKeyEffect>;
const reduction = (state: ChromaKeyState, ...effects: ChromaKeyEffect[]): Step => ({ state, effects });

/** The colour's components to the box, through `set_alpha_rgb` or `save_alpha_rgb`; nothing for a text that is no colour. */
function rgbCommand(operation: 'setAlphaRgb' | 'saveAlphaRgb', text: string): Send[] {
  const rgb = colorTextToRgb(text);
  return rgb ? [send('mixer', operation, rgb)] : [];
}

function closeDialog(state: ChromaKeyState, ...effects: ChromaKeyEffect[]): Step {
  if (!state.dialogShown) return reduction(state, ...effects);
  return reduction({ ...state, dialogShown: false }, ...effects, { kind: 'menus', visible: true });
}

function applyColour(state: ChromaKeyState, chosen: Hsv | string): Step {
  const text = colourTextOf(chosen);
  return text === null
    ? reduction(state)
    : reduction({ ...state, colour: text }, ...rgbCommand('setAlphaRgb', text));
}

function saveNewColour(state: ChromaKeyState, ...before: ChromaKeyEffect[]): Step {
  return closeDialog(
    { ...state, savedColour: state.colour },
    ...before,
    ...rgbCommand('saveAlphaRgb', state.colour),
  );
}

function answered(state: ChromaKeyState, event: ChromaKeyBoxEvent): Step {
  if (state.closed) return reduction(state);
  switch (event.type) {
    case 'alphaRgb': {
      const text = alphaRgbOf(event.answer);
      return reduction(text === null ? state : { ...state, colour: text, savedColour: text });
    }
    case 'alphaAngle': {
      const angle = alphaAngleOf(event.answer);
      return reduction(angle === null ? state : { ...state, alphaAngle: angle });
    }
    case 'alphaBw': {
      const level = alphaBwOf(event.answer);
      return reduction(level === null ? state : { ...state, alphaBw: level });
    }
  }
}

/** The chroma key panel: the box's values, its controls, the dialog and picking from the preview. */
export function reduceChromaKey(state: ChromaKeyState, event: ChromaKeyEvent): Step {
  switch (event.type) {
    case 'togglePicking':
      return reduction(
        state,
        // The last pick's point is forgotten, so a touch at the same place picks again.
        ...(event.armed ? [] : [{ kind: 'store', action: setColorPickerCoordinates(NO_TOUCH) } as const]),
        { kind: 'store', action: setColorPickerActive(!event.armed) },
      );
    case 'openDialog':
      return reduction({ ...state, dialogShown: true }, { kind: 'menus', visible: false });
    case 'applyColour':
      return applyColour(state, event.colour);
    case 'saveNewColour':
      return saveNewColour(state);
    case 'backToSavedColour':
      return closeDialog(
        { ...state, colour: state.savedColour },
        ...rgbCommand('saveAlphaRgb', state.savedColour),
      );
    case 'moveAlphaAngle':
      return reduction(
        { ...state, alphaAngle: event.angle },
        send('mixer', 'setAlphaAngle', { angle: event.angle }),
      );
    case 'releaseAlphaAngle':
      return reduction(state, send('mixer', 'saveAlphaAngle', { angle: state.alphaAngle }));
    case 'moveAlphaBw':
      return reduction(
        { ...state, alphaBw: event.level },
        send('mixer', 'setAlphaBw', { black: event.level, white: event.level }),
      );
    case 'releaseAlphaBw':
      return reduction(state, send('mixer', 'saveAlphaBw', { black: state.alphaBw, white: state.alphaBw }));
    case 'touched': {
      const { touch } = event;
      const next = { ...state, lastTouch: touch };
      if (!pickIsDue(state.lastTouch, touch) || !event.armed) return reduction(next);
      return reduction(next, { kind: 'pick', point: { x: touch.x!, y: touch.y! } });
    }
    case 'picked': {
      // A failed read leaves picking armed; an answer after the panel closed or the user disarmed is dropped.
      if (event.colour === null || !event.armed || state.closed) return reduction(state);
      const applied = applyColour(state, event.colour);
      const saved = saveNewColour(applied.state, ...applied.effects);
      return reduction(saved.state, ...saved.effects, { kind: 'store', action: setColorPickerActive(false) });
    }
    case 'opened':
      return reduction(state.closed ? { ...state, closed: false } : state);
    case 'closed':
      // The box left studio mode with the dialog open: the menus it hid must come back.
      return reduction(
        { ...state, closed: true },
        ...(state.dialogShown ? [{ kind: 'menus', visible: true } as const] : []),
      );
    default:
      return answered(state, event);
  }
}
