/*
 * Shows the output choices as one ModeScreen section and keeps the framed one in local state. A
 * press sends the set command and leaves that state alone; the frame moves when a display output
 * reply reaches the subscription, and the effect asks for the first one.
 */
import { useEffect, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { useBoxEvents } from '../../app/useBoxEvents';
import ModeScreen from './ModeScreen';
import { choiceFromReply, NO_CHOICE, OUTPUT_MODE_ROW } from './modeScreenModel';

/** What the HDMI output carries. The frame follows the box's answer, never the press. */
export default function OptionsOutputMode() {
  const client = useBoxClient();
  const [current, setCurrent] = useState(NO_CHOICE);
  useBoxEvents((box) => [box.mixer.onGetDisplayOutput((reply) => setCurrent(choiceFromReply(reply)))], []);
  useEffect(() => client.mixer.getDisplayOutput(), [client]);

  return (
    <ModeScreen
      testID="output-mode"
      sections={[
        {
          row: OUTPUT_MODE_ROW,
          current,
          onPress: ({ value }) => client.mixer.setDisplayOutput({ id: value }),
        },
      ]}
    />
  );
}
