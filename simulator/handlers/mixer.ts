/*
 * Answers the mixer commands: scene, transparency settings, layouts, display output, resolution
 * and watermark. Values are checked or clamped before they reach the state, so a bad request
 * leaves the old setting. The scene lives in the shared context and is announced with
 * contextChanged; the other settings live in state.mixer. The alpha setters send nothing back,
 * while the remaining setters push the value in force.
 */
import type { BoxState } from '../state';
import { bool, clamp, num, type Effects, type Handler, type Handlers } from './types';

/**
 * Valid scene ids run from 0 to 8.
 */
const SCENE_COUNT = 9;
const RESOLUTIONS = [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
];

export function switchScene(state: BoxState, sceneId: number | undefined, fx: Effects): void {
  if (sceneId === undefined || !Number.isInteger(sceneId) || sceneId < 0 || sceneId >= SCENE_COUNT) return;
  // Choosing the scene already shown still announces the context, so the app gets its
  // confirmation.
  if (state.context.mixer.scene_id === sceneId) return fx.contextChanged();
  state.context.mixer.scene_id = sceneId;
  fx.contextChanged();
}

/**
 * Rounds, then limits to one colour channel: 99.6 gives 100, 300 gives 255 and -3 gives 0. A
 * missing value stays undefined, so setRgb can notice it.
 */
const byte = (value: number | undefined) =>
  value === undefined ? undefined : clamp(Math.round(value), 0, 255);

const setRgb: Handler = (state, params) => {
  const [r, g, b] = [byte(num(params, 'r')), byte(num(params, 'g')), byte(num(params, 'b'))];
  // All three channels are needed; if one is missing, the old colour stays whole.
  if (r !== undefined && g !== undefined && b !== undefined) state.mixer.alpha_rgb = [r, g, b];
};
const setAngle: Handler = (state, params) => {
  const angle = num(params, 'angle');
  if (angle !== undefined) state.mixer.alpha_angle = clamp(angle, 0, 90);
};
const setBw: Handler = (state, params) => {
  const black = num(params, 'black');
  const white = num(params, 'white');
  // Both thresholds are stored together or not at all, each held within 0 to 128.
  if (black !== undefined && white !== undefined)
    state.mixer.alpha_bw = [clamp(black, 0, 128), clamp(white, 0, 128)];
};

/** A mode setter that answers with the matching get event, as the box confirms every change. */
function idSetter(
  key: 'display_output' | 'half_layout_mode' | 'mixed_layout_mode',
  choices: number,
): Handler {
  // The key names both the state field and the event, so the two must stay spelled alike.
  return (state, params, fx) => {
    const id = num(params, 'id');
    // With 3 choices the ids 0, 1 and 2 pass; 3, -1 and 1.5 leave the setting unchanged.
    if (id !== undefined && Number.isInteger(id) && id >= 0 && id < choices) state.mixer[key] = id;
    fx.push(`mixer/get_${key}`, { id: state.mixer[key] });
  };
}

/**
 * The set and save commands of each alpha value share one handler, so a value takes effect already
 * on set.
 */
export const mixer: Handlers = {
  switch_scene: (state, params, fx) => switchScene(state, num(params, 'scene_id'), fx),
  get_alpha_rgb: (state, _params, fx) => fx.reply('mixer/get_alpha_rgb', state.mixer.alpha_rgb),
  get_alpha_angle: (state, _params, fx) => fx.reply('mixer/get_alpha_angle', state.mixer.alpha_angle),
  get_alpha_bw: (state, _params, fx) => fx.reply('mixer/get_alpha_bw', state.mixer.alpha_bw),
  set_alpha_rgb: setRgb,
  save_alpha_rgb: setRgb,
  set_alpha_angle: setAngle,
  save_alpha_angle: setAngle,
  set_alpha_bw: setBw,
  save_alpha_bw: setBw,
  get_display_output: (state, _params, fx) =>
    fx.reply('mixer/get_display_output', { id: state.mixer.display_output }),
  set_display_output: idSetter('display_output', 3),
  get_half_layout_mode: (state, _params, fx) =>
    fx.reply('mixer/get_half_layout_mode', { id: state.mixer.half_layout_mode }),
  set_half_layout_mode: idSetter('half_layout_mode', 2),
  get_mixed_layout_mode: (state, _params, fx) =>
    fx.reply('mixer/get_mixed_layout_mode', { id: state.mixer.mixed_layout_mode }),
  set_mixed_layout_mode: idSetter('mixed_layout_mode', 3),
  get_resolution: (state, _params, fx) => fx.reply('mixer/get_resolution', state.mixer.resolution),
  set_resolution: (state, params, fx) => {
    const width = num(params, 'width');
    const height = num(params, 'height');
    // Both sides must match the same entry: 1280 by 1080 is refused although each number is in the
    // table.
    const known = RESOLUTIONS.find(
      (resolution) => resolution.width === width && resolution.height === height,
    );
    // Copies the entry, so that the state does not share an object with the table.
    if (known) state.mixer.resolution = { ...known };
    else fx.push('system/notification_error', { message: 'This resolution is not supported.' });
    // Sent after a refusal too, following the error, so the app can return to the resolution in
    // use.
    fx.push('mixer/get_resolution', state.mixer.resolution);
  },
  get_watermark_enabled: (state, _params, fx) =>
    fx.reply('mixer/get_watermark_enabled', { enabled: state.mixer.watermark_enabled }),
  set_watermark_enabled: (state, params, fx) => {
    const enabled = bool(params, 'enabled');
    // Without a usable flag the setting stays, and the push repeats it.
    if (enabled !== undefined) state.mixer.watermark_enabled = enabled;
    fx.push('mixer/get_watermark_enabled', { enabled: state.mixer.watermark_enabled });
  },
};
