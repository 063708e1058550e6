import { useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Actions } from '../../../app/shell/navigation';
import ModeScreen from '../ModeScreen';
import { NO_CHOICE } from '../ModeScreen/modeScreenModel';
import { STUDIO_MODE_ROW, studioScene } from './optionsStudioModeModel';

/** Capture or studio: a scene switch and straight back to the options. The box is not asked. */
export default function OptionsStudioMode() {
  const client = useBoxClient();
  const [current, setCurrent] = useState(NO_CHOICE);

  return (
    <ModeScreen
      testID="studio-mode"
      sections={[
        {
          row: STUDIO_MODE_ROW,
          current,
          onPress: ({ value }) => {
            setCurrent(value);
            client.mixer.switchScene({ scene_id: studioScene(value) });
            Actions.pop();
          },
        },
      ]}
    />
  );
}
