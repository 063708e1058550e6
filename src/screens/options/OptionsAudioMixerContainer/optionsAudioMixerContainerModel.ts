import { send, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { MixerAudioContext } from '../../../link';

/** One input of the audio mixer, in the box's order. */
export interface MixerInput {
  name: string;
  /** Percent, as received. */
  volume: number;
  muted: boolean;
}

/** The inputs of a mixer-shaped record; members that are not input records are left out. */
export function mixerInputs(record: MixerAudioContext | undefined): MixerInput[] {
  return Object.entries(record ?? {}).map(([name, input]) => ({
    name,
    volume: input.volume ?? 0,
    muted: input.muted === true,
  }));
}

export const SLIDER = { min: 0, max: 100, step: 2 } as const;

/** Where the slider stands for a received volume: within 0..100, cut to a whole number. */
export function sliderValue(volume: number): number {
  return Math.trunc(Math.min(SLIDER.max, Math.max(SLIDER.min, volume)));
}

export function inputText(input: MixerInput): string {
  return `${input.name} : ${input.muted ? 'disabled' : `${input.volume}%`}`;
}

export interface MixerState {
  inputs: MixerInput[];
  /** The list stops scrolling while a slider slides. */
  scrollEnabled: boolean;
  /** The slider being slid keeps its own place until the slide ends. */
  sliding: { name: string; value: number } | null;
  /** The inputs whose slide under way has sent a `set_volume`. */
  sent: readonly string[];
}

export const INITIAL_MIXER: MixerState = { inputs: [], scrollEnabled: true, sliding: null, sent: [] };

export type MixerEvent =
  | { kind: 'context'; inputs: MixerAudioContext | undefined }
  | { kind: 'slideStart'; name: string; value: number }
  | { kind: 'slideTo'; name: string; value: number }
  | { kind: 'slideEnd'; name: string; value: number }
  | { kind: 'setMuted'; name: string; mute: boolean };

/** The volume of the latest record: a record that arrives during a slide becomes the new reference. */
function lastReceived(state: MixerState, name: string): number {
  return state.inputs.find((input) => input.name === name)?.volume ?? Number.NaN;
}

/**
 * The mixer's inputs as the box reports them, and the slides and mutes of
 * their rows. Every value on a slide's way goes to the box with `set_volume`;
 * the release asks it to keep the level with `save_volume`. A box that reports
 * every change makes the dragged value the last received one, so comparing
 * with it alone at the release would never save: a slide that sent any
 * `set_volume` is saved whatever the box reported meanwhile.
 */
export function reduceMixer(state: MixerState, event: MixerEvent): Reduction<MixerState, Send> {
  switch (event.kind) {
    case 'context':
      return { state: { ...state, inputs: mixerInputs(event.inputs) }, effects: [] };
    case 'slideStart':
      return {
        state: {
          ...state,
          scrollEnabled: false,
          sliding: { name: event.name, value: event.value },
          sent: state.sent.filter((name) => name !== event.name),
        },
        effects: [],
      };
    case 'slideTo':
      if (event.value === lastReceived(state, event.name)) return { state, effects: [] };
      return {
        state: state.sent.includes(event.name) ? state : { ...state, sent: [...state.sent, event.name] },
        effects: [send('audio', 'setVolume', { source: event.name, volume: event.value })],
      };
    case 'slideEnd': {
      const save = event.value !== lastReceived(state, event.name) || state.sent.includes(event.name);
      return {
        state: {
          ...state,
          scrollEnabled: true,
          sliding: null,
          sent: state.sent.filter((name) => name !== event.name),
        },
        effects: save ? [send('audio', 'saveVolume', { source: event.name })] : [],
      };
    }
    case 'setMuted':
      return { state, effects: [send('audio', 'toggleMute', { source: event.name, mute: event.mute })] };
  }
}
