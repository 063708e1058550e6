/** `mixer`: scenes, chroma key, output, layouts, resolution, watermark switch. Fields are optional: a box of another firmware may leave them out. */

export interface RgbRecord {
  r: number;
  g: number;
  b: number;
}

export interface ModeIdRecord {
  id?: number | null;
}

export interface ResolutionRecord {
  width?: number;
  height?: number;
}

export interface WatermarkEnabledRecord {
  enabled?: boolean;
}

export interface MixerCommandParams {
  'mixer/switch_scene': { scene_id: number };
  'mixer/set_alpha_bw': { black: number; white: number };
  'mixer/save_alpha_bw': { black: number; white: number };
  'mixer/set_alpha_rgb': RgbRecord;
  'mixer/save_alpha_rgb': RgbRecord;
  'mixer/set_alpha_angle': { angle: number };
  'mixer/save_alpha_angle': { angle: number };
  'mixer/set_display_output': { id: number };
  'mixer/set_half_layout_mode': { id: number };
  'mixer/set_mixed_layout_mode': { id: number };
  'mixer/set_resolution': { width: number; height: number };
  'mixer/set_watermark_enabled': { enabled: boolean };
}
