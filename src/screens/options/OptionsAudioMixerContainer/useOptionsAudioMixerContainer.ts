/*
 * Keeps the mixer's rows in step with the box and turns row gestures into box commands. Each
 * record replaces both the rendered inputs and a ref of received volumes; the ref is what a slide
 * compares with. A drag must run startSlide, slideTo, endSlide, since the start locks scrolling
 * and the end unlocks it and decides on the save.
 */
import { useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useShown } from '../../../app/hooks/useShown';
import {
  mixerInputs,
  VolumeSlide,
  type MixerInput,
  type SlideCommand,
} from './optionsAudioMixerContainerModel';

/** The mixer's inputs as the box last reported them, and the slides and mutes sent from their rows. */
export function useOptionsAudioMixerContainer() {
  const client = useBoxClient();
  const [inputs, setInputs] = useState<MixerInput[]>([]);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The slider of the input being slid keeps its own place until the slide ends.
  const [sliding, setSliding] = useState<{ name: string; value: number } | null>(null);
  // Read by the slide's callbacks: records keep arriving while the finger moves.
  const received = useRef(new Map<string, number>());
  // One slide per input name, kept across renders: its memory of having sent a volume must last
  // until the release.
  const slides = useRef(new Map<string, VolumeSlide>());

  const shown = useShown();

  // The handler touches only refs and state setters, which stay the same between renders, so the
  // dependency list can be empty.
  useBoxEvents(
    (box) => [
      box.audio.onContext((record) => {
        const next = mixerInputs(record);
        // Rebuilt whole, so inputs gone from the record are forgotten here too.
        received.current = new Map(next.map((input) => [input.name, input.volume]));
        setInputs(next);
      }),
    ],
    [],
  );
  useAskOnOpen((box) => box.audio.context(), shown);

  const send = (command: SlideCommand) => {
    if (command.op === 'setVolume')
      client.audio.setVolume({ source: command.source, volume: command.volume });
    else client.audio.saveVolume({ source: command.source });
  };
  const slideOf = (name: string) => {
    let slide = slides.current.get(name);
    if (!slide) {
      slide = new VolumeSlide(name, send);
      slides.current.set(name, slide);
    }
    return slide;
  };
  // NaN equals nothing, itself included, so for a name the last record lacks, any dragged value
  // counts as a change and is sent.
  const lastReceived = (name: string) => received.current.get(name) ?? Number.NaN;

  return {
    inputs,
    scrollEnabled,
    sliding,
    startSlide: (name: string, value: number) => {
      setScrollEnabled(false);
      // The value is set once here and not by slideTo, so it stays put for the whole drag.
      setSliding({ name, value });
      slideOf(name).start();
    },
    slideTo: (name: string, value: number) => slideOf(name).change(value, lastReceived(name)),
    endSlide: (name: string, value: number) => {
      setScrollEnabled(true);
      setSliding(null);
      slideOf(name).release(value, lastReceived(name));
    },
    setMuted: (name: string, mute: boolean) => client.audio.toggleMute({ source: name, mute }),
  };
}
