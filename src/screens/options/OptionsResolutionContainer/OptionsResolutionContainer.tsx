/*
 * Lets the user pick the output resolution from tiles identified by width. The box's reply is
 * reduced to a width for the frame, while a press goes the other way: resolutionOf turns the width
 * back into a full size for the set command.
 */
import { useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import ModeScreen from '../ModeScreen';
import { NO_CHOICE } from '../ModeScreen/modeScreenModel';
import {
  RESOLUTION_ALERT_TITLE,
  RESOLUTION_ROW,
  resolutionChoice,
  resolutionOf,
} from './optionsResolutionContainerModel';

/** The output resolution. The frame follows the box's answer; every press warns about the restart. */
export default function OptionsResolutionContainer() {
  const client = useBoxClient();
  const [current, setCurrent] = useState(NO_CHOICE);
  useBoxEvents((box) => [box.mixer.onGetResolution((reply) => setCurrent(resolutionChoice(reply)))], []);
  useAskOnOpen((box) => box.mixer.getResolution());

  return (
    <ModeScreen
      testID="resolution-mode"
      sections={[
        {
          row: RESOLUTION_ROW,
          current,
          describe: ({ value }) => {
            const size = resolutionOf(value);
            // The tiles have empty labels, so the spoken text comes from the size: 1280 reads
            // "1280 × 720", and a width outside the table falls back to the bare number.
            return size ? `${size.width} × ${size.height}` : String(value);
          },
          onPress: ({ value }) => {
            const size = resolutionOf(value);
            // Without a known size there is nothing to send, so neither the command nor the
            // restart prompt goes out.
            if (!size) return;
            client.mixer.setResolution(size);
            Notifier.prompt(RESOLUTION_ALERT_TITLE, '', [{ text: 'OK' }], { cancelable: false });
          },
        },
      ]}
    />
  );
}
