/*
 * Offers the HDMI output choices on a ModeScreen with a single section. Opening the screen asks
 * the box for its output, the reply passes through choiceFromReply into local state, and that
 * state decides which tile is framed. A press sends the tile's value as the id and does not touch
 * the state.
 */
import { useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import ModeScreen from '../ModeScreen';
import { choiceFromReply, NO_CHOICE } from '../ModeScreen/modeScreenModel';
import { OUTPUT_MODE_ROW } from './optionsOutputModeModel';

/** What the HDMI output carries. The frame follows the box's answer, never the press. */
export default function OptionsOutputMode() {
  const client = useBoxClient();
  const [current, setCurrent] = useState(NO_CHOICE);
  // The empty dependency list fits because the handler uses nothing from the render but
  // setCurrent, which React keeps stable.
  useBoxEvents((box) => [box.mixer.onGetDisplayOutput((reply) => setCurrent(choiceFromReply(reply)))], []);
  useAskOnOpen((box) => box.mixer.getDisplayOutput());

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
