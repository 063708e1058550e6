import { useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import ModeScreen from '../ModeScreen';
import { choiceFromReply } from '../ModeScreen/modeScreenModel';
import { HALF_LAYOUT_ROW, MIXED_LAYOUT_ROW } from './optionsLayoutModeModel';

/** The layouts of the half and mixed scenes. Each frame follows the box's answer, never the press. */
export default function OptionsLayoutMode() {
  const client = useBoxClient();
  // Until the box answers, the first layout of each row is the likely one.
  const [half, setHalf] = useState(0);
  const [mixed, setMixed] = useState(0);
  useBoxEvents(
    (box) => [
      box.mixer.onGetHalfLayoutMode((reply) => setHalf(choiceFromReply(reply))),
      box.mixer.onGetMixedLayoutMode((reply) => setMixed(choiceFromReply(reply))),
    ],
    [],
  );
  useAskOnOpen((box) => {
    box.mixer.getHalfLayoutMode();
    box.mixer.getMixedLayoutMode();
  });

  return (
    <ModeScreen
      testID="layout-mode"
      sections={[
        {
          row: HALF_LAYOUT_ROW,
          current: half,
          onPress: ({ value }) => client.mixer.setHalfLayoutMode({ id: value }),
          describe: ({ value }) => `Half view layout ${value + 1}`,
        },
        {
          row: MIXED_LAYOUT_ROW,
          current: mixed,
          onPress: ({ value }) => client.mixer.setMixedLayoutMode({ id: value }),
          describe: ({ value }) => `Mixed view layout ${value + 1}`,
        },
      ]}
    />
  );
}
