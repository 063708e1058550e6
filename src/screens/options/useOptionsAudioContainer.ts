/*
 * Holds the audio record last pushed by the box and turns taps into box commands. The volume, mute
 * and source commands leave the held record alone, so what is displayed changes only when another
 * record arrives.
 */
import { useEffect, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import {
  canLowerVolume,
  readSingleAudio,
  WAITING_AUDIO,
  type AudioInput,
} from './optionsAudioContainerModel';

/** The single input's audio as the box last reported it; waiting until the first record. */
export function useOptionsAudioContainer() {
  const client = useBoxClient();
  const [audio, setAudio] = useState(WAITING_AUDIO);
  const [waiting, setWaiting] = useState(true);
  const [pickerShown, setPickerShown] = useState(false);

  useEffect(() => {
    let listening = false;
    // Subscribed before the request below goes out, yet a record is dropped until the first
    // animation frame has run; one arriving sooner leaves the screen waiting.
    const unsubscribe = client.audio.onContext((record) => {
      if (!listening) return;
      setAudio(readSingleAudio(record));
      setWaiting(false);
    });
    client.audio.context();
    const shown = requestAnimationFrame(() => {
      listening = true;
    });
    return () => {
      cancelAnimationFrame(shown);
      listening = false;
      unsubscribe();
    };
  }, [client]);

  return {
    audio,
    waiting,
    pickerShown,
    openPicker: () => setPickerShown(true),
    closePicker: () => setPickerShown(false),
    chooseInput: (input: AudioInput) => {
      setPickerShown(false);
      client.audio.setSource({ source: input.label });
    },
    volumeUp: () => client.audio.volumeUp(),
    // Checked against the last reported volume, not one predicted from earlier taps.
    volumeDown: () => {
      if (canLowerVolume(audio.volume)) client.audio.volumeDown();
    },
    toggleMute: () => client.audio.toggleMute(),
  };
}
