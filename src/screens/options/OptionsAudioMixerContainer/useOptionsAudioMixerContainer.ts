/*
 * Turns the box's audio context reports and the row gestures into events for one reducer, and
 * returns its state with callbacks that only dispatch; the one call made here directly is the
 * request for the context.
 */
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import { INITIAL_MIXER, reduceMixer } from './optionsAudioMixerContainerModel';

/** The mixer's inputs as the box last reported them, and the slides and mutes sent from their rows. */
export function useOptionsAudioMixerContainer() {
  const { state, dispatch } = useReduction(reduceMixer, INITIAL_MIXER);
  const shown = useShown();

  // A missing record still dispatches, with inputs undefined, so reduceMixer has to cope with
  // that.
  useBoxEvents(
    (box) => [box.audio.onContext((record) => dispatch({ kind: 'context', inputs: record?.inputs }))],
    [dispatch],
  );
  // The answer is picked up by the onContext subscription above.
  useAskOnOpen((box) => box.audio.context(), shown);

  return {
    inputs: state.inputs,
    scrollEnabled: state.scrollEnabled,
    sliding: state.sliding,
    startSlide: (name: string, value: number) => dispatch({ kind: 'slideStart', name, value }),
    slideTo: (name: string, value: number) => dispatch({ kind: 'slideTo', name, value }),
    endSlide: (name: string, value: number) => dispatch({ kind: 'slideEnd', name, value }),
    setMuted: (name: string, mute: boolean) => dispatch({ kind: 'setMuted', name, mute }),
  };
}
