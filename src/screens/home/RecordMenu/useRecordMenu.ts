import { useCallback, useMemo, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useCurrentSession, useLiveArmed } from '../../../app/boxData';
import { useTimer } from '../../../app/hooks/useTimer';
import { layoutAnimation } from '../../../platform/layoutAnimation';
import { useAppStore } from '../../../state';
import {
  CANCEL_TEXT,
  CONNECTION_REQUIRED_MESSAGE,
  CONNECTION_REQUIRED_TITLE,
  CLOSE_DELAY,
  decideRecord,
  menuOffsets,
  recordFacts,
  START_RECORD_TEXT,
} from './recordMenuModel';

/** The record menu's own state (open or folded, its close timer); the session and live data are the app's. */
export function useRecordMenu(buttonSize: number) {
  const client = useBoxClient();
  const store = useAppStore();
  const sessionState = useCurrentSession();
  // Asked when the menu opens; the press reads it from the store, as the rest of what it decides on.
  useLiveArmed();
  const [open, setOpen] = useState(false);
  const toggle = useCallback((next: boolean) => {
    layoutAnimation.animateNext('easeInEaseOut');
    setOpen(next);
  }, []);
  // The menu closes CLOSE_DELAY after the last touch; the timer dies with the menu.
  const timer = useTimer();
  const restartTimer = useCallback(() => timer.start(CLOSE_DELAY, () => toggle(false)), [timer, toggle]);

  const pressCentre = () => {
    restartTimer();
    toggle(!open);
  };

  const pressRecord = () => {
    client.context.get();
    client.video.currentSession();
    restartTimer();
    const startRecord = () => client.video.startRecord();
    switch (decideRecord(recordFacts(store.getState()))) {
      case 'start':
        startRecord();
        break;
      case 'ask':
        Notifier.prompt(
          CONNECTION_REQUIRED_TITLE,
          CONNECTION_REQUIRED_MESSAGE,
          [
            { text: CANCEL_TEXT, style: 'cancel' },
            { text: START_RECORD_TEXT, onPress: startRecord },
          ],
          { cancelable: true },
        );
        break;
      case 'stop':
        client.video.stopRecord();
        break;
      case 'none':
        break;
    }
  };

  const offsets = useMemo(() => menuOffsets(open, buttonSize), [open, buttonSize]);

  return { sessionState, open, offsets, pressCentre, pressRecord, restartTimer };
}
