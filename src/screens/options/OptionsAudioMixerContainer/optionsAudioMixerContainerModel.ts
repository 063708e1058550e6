import { readMixerAudio } from '../../../link';

/** One input of the audio mixer, in the box's order. */
export interface MixerInput {
  name: string;
  /** Percent, as received. */
  volume: number;
  muted: boolean;
}

/** The inputs of a mixer-shaped record; members that are not input records are left out. */
export function mixerInputs(record: unknown): MixerInput[] {
  return Object.entries(readMixerAudio(record) ?? {}).map(([name, input]) => ({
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

export type SlideCommand =
  { op: 'setVolume'; source: string; volume: number } | { op: 'saveVolume'; source: string };

/**
 * One slide of one input's slider. Every value on the way goes to the box
 * with `set_volume`; the release asks it to keep the level with `save_volume`.
 *
 * A box that reports every change makes the dragged value the last received
 * one, so comparing with it alone at the release would never save: a slide
 * that sent any `set_volume` is saved whatever the box reported meanwhile.
 */
export class VolumeSlide {
  private sent = false;

  constructor(
    private readonly source: string,
    private readonly send: (command: SlideCommand) => void,
  ) {}

  start(): void {
    this.sent = false;
  }

  change(value: number, lastReceived: number): void {
    if (value === lastReceived) return;
    this.sent = true;
    this.send({ op: 'setVolume', source: this.source, volume: value });
  }

  release(value: number, lastReceived: number): void {
    if (value !== lastReceived || this.sent) this.send({ op: 'saveVolume', source: this.source });
    this.sent = false;
  }
}
