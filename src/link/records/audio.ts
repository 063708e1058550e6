/** `audio`: the inputs, in the single-input and the mixer shape. Fields are optional: a box of another firmware may leave them out. */

/** Audio of a box without the audio mixer: one input at a time. */
export interface SingleInputAudioContext {
  sources?: string[];
  source?: string;
  /** Percent. */
  volume?: number;
  /** Percent. */
  boost?: number;
  muted?: boolean;
}

export interface MixerAudioInput {
  /** Percent. */
  volume?: number;
  muted?: boolean;
}

/** Audio of a box with the audio mixer: one member per input, in the box's order. */
export type MixerAudioContext = Record<string, MixerAudioInput>;

export type AudioContext = SingleInputAudioContext | MixerAudioContext;

/**
 * The audio context as the app takes it, either shape read at once: the
 * single-input fields where the box sent them at the top, and every member
 * that is an input record as `inputs`. A screen knows from the box's
 * capabilities which of the two it draws.
 */
export interface AudioContextReading extends SingleInputAudioContext {
  inputs: MixerAudioContext;
}

export interface AudioCommandParams {
  'audio/set_source': { source: string };
  'audio/toggle_mute': { source?: string; mute?: boolean };
  'audio/set_volume': { source: string; volume: number };
  'audio/save_volume': { source: string };
}
