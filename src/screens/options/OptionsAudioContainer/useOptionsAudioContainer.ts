import { useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useShown } from '../../../app/hooks/useShown';
import { canLowerVolume, singleAudio, WAITING_AUDIO, type AudioInput } from './optionsAudioContainerModel';

/** The single input's audio as the box last reported it; waiting until the first record. */
export function useOptionsAudioContainer() {
  const client = useBoxClient();
  const [audio, setAudio] = useState(WAITING_AUDIO);
  const [waiting, setWaiting] = useState(true);
  const [pickerShown, setPickerShown] = useState(false);

  const shown = useShown();

  useBoxEvents(
    (box) => [
      box.audio.onContext(
        shown.guard((record) => {
          setAudio(singleAudio(record));
          setWaiting(false);
        }),
      ),
    ],
    [shown],
  );
  // Asked once shown: an answer to a request sent at the opening would arrive while the screen
  // slides in, be dropped by the guard, and leave the screen waiting until the audio next changes.
  useAskOnOpen((box) => box.audio.context(), shown);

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
    volumeDown: () => {
      if (canLowerVolume(audio.volume)) client.audio.volumeDown();
    },
    toggleMute: () => client.audio.toggleMute(),
  };
}
