/** `audio`: the audio context, in its two shapes. */
import { isRecord, readString, readNumber, readBoolean, readList, readMap, fields } from './fields';
import type {
  AudioContextReading,
  MixerAudioContext,
  MixerAudioInput,
  SingleInputAudioContext,
} from '../records';

/**
 * The muted flag at the top of an audio context. Only the single-input shape
 * carries it there; a mixer context (one member per input) has none, and
 * reads as not saying.
 */
export function mutedOf(record: unknown): boolean | undefined {
  return isRecord(record) ? readBoolean((record as SingleInputAudioContext).muted) : undefined;
}

/** An audio context of the single-input shape (boxes without the audio mixer). */
export function readSingleInputAudio(value: unknown): SingleInputAudioContext | undefined {
  if (!isRecord(value)) return undefined;
  return fields<SingleInputAudioContext>({
    sources: readList(value.sources, readString),
    source: readString(value.source),
    volume: readNumber(value.volume),
    boost: readNumber(value.boost),
    muted: readBoolean(value.muted),
  });
}

function readMixerInput(value: unknown): MixerAudioInput | undefined {
  if (!isRecord(value)) return undefined;
  return fields<MixerAudioInput>({ volume: readNumber(value.volume), muted: readBoolean(value.muted) });
}

/** An audio context of the mixer shape: one member per input, in the box's order; other members are left out. */
export function readMixerAudio(value: unknown): MixerAudioContext | undefined {
  return readMap(value, readMixerInput);
}

/** An `audio/context` payload in both shapes; undefined when it is no record at all. */
export function readAudioContext(value: unknown): AudioContextReading | undefined {
  if (!isRecord(value)) return undefined;
  return { ...readSingleInputAudio(value), inputs: readMixerAudio(value) ?? {} };
}
