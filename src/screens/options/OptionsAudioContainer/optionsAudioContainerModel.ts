import { colors } from '../../../design/palette';
import type { SingleInputAudioContext } from '../../../link';

/** One input of the single-input box, as the picker lists it. */
export interface AudioInput {
  key: string;
  label: string;
}

/** What the single-input screen shows of one audio record. */
export interface SingleAudio {
  inputs: AudioInput[];
  current: AudioInput | null;
  /** Fractions of 1. */
  volume: number;
  boost: number;
  muted: boolean;
}

export const WAITING_AUDIO: SingleAudio = { inputs: [], current: null, volume: 0, boost: 0, muted: false };

export const AUDIO_COLOUR = colors.accent;
export const MUTED_AUDIO_COLOUR = colors.muted;

export const INPUT_PICKER = { title: 'Select an audio input', empty: 'No input(s) avaliable' } as const;

/** What the screen shows of an audio record; missing fields show as empty. */
export function singleAudio(record: SingleInputAudioContext | undefined): SingleAudio {
  const audio = record ?? {};
  const inputs = (audio.sources ?? []).map((label) => ({ key: label.toLowerCase(), label }));
  return {
    inputs,
    // Matched on the name itself: "Mic" and "MIC" are two inputs even though their keys agree.
    current: inputs.find((input) => input.label === audio.source) ?? null,
    volume: (audio.volume ?? 0) / 100,
    boost: (audio.boost ?? 0) / 100,
    muted: audio.muted === true,
  };
}

export function currentInputText(current: AudioInput | null): string {
  return `Current input : ${current ? current.label : 'Unknown'}`;
}

/** A whole percent, rounded up when it has a fraction (and not for mere float noise). */
function wholePercent(fraction: number): number {
  return Math.ceil(Math.round(fraction * 100 * 1e6) / 1e6);
}

export function volumeText(audio: Pick<SingleAudio, 'volume' | 'muted'>): string {
  return `Volume : ${wholePercent(audio.volume)}%${audio.muted ? ' (muted)' : ''}`;
}

/** Below 20 % the box's step would take the volume under zero: "-" stops there. */
export const canLowerVolume = (volume: number) => volume >= 0.2;

export function microphoneText(muted: boolean): string {
  return `Microphone recording : ${muted ? 'OFF' : 'ON'}`;
}

export const microphoneIcon = (muted: boolean) => (muted ? 'mic_disabled' : 'mic_green');

export const audioColour = (muted: boolean) => (muted ? MUTED_AUDIO_COLOUR : AUDIO_COLOUR);
