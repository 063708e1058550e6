/*
 * Answers the audio commands for two kinds of box whose state.audio has different shapes: one
 * input with a list of sources, or a map of inputs keyed by source name. `single` and
 * `mixerInputs` tell them apart, and exactly one of them returns a value. A handler changes the
 * state in place and then sends the whole audio context through `changed`.
 */
import type { MixerAudioContext, SingleInputAudioContext } from '../../src/link';
import type { BoxState } from '../state';
import { bool, clamp, num, text, type Effects, type Handler, type Handlers } from './types';

/**
 * Volume and boost move by this much per command and stop at the ends: 98 goes up to 100, 3 goes
 * down to 0. A missing level counts as 0.
 */
const STEP = 5;

/**
 * The presence of the `sources` key decides the shape, even if its value is undefined.
 */
function single(state: BoxState): SingleInputAudioContext | null {
  return 'sources' in state.audio ? (state.audio as SingleInputAudioContext) : null;
}

function mixerInputs(state: BoxState): MixerAudioContext | null {
  return 'sources' in state.audio ? null : (state.audio as MixerAudioContext);
}

const changed = (state: BoxState, fx: Effects) => fx.push('audio/context', state.audio);

/** A change of the single-input box; the mixer box ignores it. */
function onSingle(change: (audio: SingleInputAudioContext) => void): Handler {
  return (state, _params, fx) => {
    const audio = single(state);
    if (!audio) return;
    change(audio);
    changed(state, fx);
  };
}

export const audio: Handlers = {
  context: (state, _params, fx) => fx.reply('audio/context', state.audio),
  volume_up: onSingle((a) => (a.volume = clamp((a.volume ?? 0) + STEP, 0, 100))),
  volume_down: onSingle((a) => (a.volume = clamp((a.volume ?? 0) - STEP, 0, 100))),
  boost_up: onSingle((a) => (a.boost = clamp((a.boost ?? 0) + STEP, 0, 100))),
  boost_down: onSingle((a) => (a.boost = clamp((a.boost ?? 0) - STEP, 0, 100))),
  set_source: (state, params, fx) => {
    const audio = single(state);
    const source = text(params, 'source');
    if (!audio || source === undefined) return;
    // An unknown source keeps the old one and raises an error; the context is sent in both cases,
    // so the app can fall back to the real value.
    if (audio.sources?.includes(source)) audio.source = source;
    else fx.push('system/notification_error', { message: `Unknown audio input ${source}` });
    changed(state, fx);
  },
  toggle_mute: (state, params, fx) => {
    const audio = single(state);
    // The single-input box just flips and reads no parameters.
    if (audio) {
      audio.muted = !audio.muted;
      return changed(state, fx);
    }
    const inputs = mixerInputs(state);
    const source = text(params, 'source');
    const input = inputs && source !== undefined ? inputs[source] : undefined;
    if (!input) return;
    // An explicit `mute` value wins; without one the input flips.
    input.muted = bool(params, 'mute') ?? !input.muted;
    changed(state, fx);
  },
  // The box follows the slider and, as it does for every audio change, reports it.
  set_volume: (state, params, fx) => {
    const inputs = mixerInputs(state);
    const source = text(params, 'source');
    const volume = num(params, 'volume');
    const input = inputs && source !== undefined ? inputs[source] : undefined;
    // An unknown input or a missing volume ends here, with nothing changed and nothing sent.
    if (!input || volume === undefined) return;
    input.volume = clamp(volume, 0, 100);
    changed(state, fx);
  },
  save_volume: (state, params, fx) => {
    const inputs = mixerInputs(state);
    const source = text(params, 'source');
    // There is nothing left to store, since set_volume has already written the value; a known
    // input only gets the context sent again.
    if (inputs && source !== undefined && inputs[source]) changed(state, fx);
  },
};
