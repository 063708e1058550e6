/*
 * Keeps what the record menu shows and what its record press decides on. Box reports land in a
 * ref, and the session state goes to React state as well, because the disc and the record picture
 * are drawn from it. A press on record asks the box for fresh values but decides at once on the
 * ref. Touches restart the timer that folds the menu.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useSteadyState } from '../../../app/hooks/useSteadyState';
import { liveArmedOf, netAccessOf, sessionStateOf } from '../../../link';
import { useTimer } from '../../../app/hooks/useTimer';
import { layoutAnimation } from '../../../platform/layoutAnimation';
import {
  CANCEL_TEXT,
  CONNECTION_REQUIRED_MESSAGE,
  CONNECTION_REQUIRED_TITLE,
  CLOSE_DELAY,
  decideRecord,
  menuOffsets,
  START_RECORD_TEXT,
  type RecordFacts,
} from './recordMenuModel';

/** The record menu's state, its box subscriptions and its close timer. */
export function useRecordMenu(buttonSize: number) {
  const client = useBoxClient();
  const [sessionState, setSessionState] = useSteadyState<string | null>(null);
  const [open, setOpen] = useState(false);
  // The record decision reads what is known at the very press, not at the last redraw.
  const facts = useRef<RecordFacts>({ sessionState: null, liveArmed: false, boxNetAccess: false });

  useBoxEvents(
    (box) => [
      box.video.onCurrentSession((record) => {
        const state = sessionStateOf(record);
        // Undefined leaves both copies as they were, so such a record can't turn a known 'LI' into
        // a press that does nothing.
        if (state === undefined) return;
        facts.current.sessionState = state;
        setSessionState(state);
      }),
      box.context.onUpdated((context) => {
        const access = netAccessOf(context);
        if (access !== undefined) facts.current.boxNetAccess = access;
      }),
      box.publication.onGetLiveData((liveData) => {
        const armed = liveArmedOf(liveData);
        if (armed !== undefined) facts.current.liveArmed = armed;
      }),
    ],
    [],
  );

  useAskOnOpen((box) => {
    box.video.currentSession();
    box.publication.getLiveData();
  });

  // The animation is asked for before the state changes, so that it covers the layout this change
  // brings.
  const toggle = useCallback((next: boolean) => {
    layoutAnimation.animateNext('easeInEaseOut');
    setOpen(next);
  }, []);
  // The menu closes CLOSE_DELAY after the last touch; the timer dies with the menu.
  const timer = useTimer();
  const restartTimer = useCallback(() => timer.start(CLOSE_DELAY, () => toggle(false)), [timer, toggle]);

  const pressCentre = () => {
    // The timer starts on a closing press too; its later toggle(false) then sets the value the
    // state already has.
    restartTimer();
    toggle(!open);
  };

  const pressRecord = () => {
    client.context.get();
    client.video.currentSession();
    restartTimer();
    // Shared by the direct start and the prompt's button, which starts the recording without
    // deciding a second time.
    const startRecord = () => client.video.startRecord();
    switch (decideRecord(facts.current)) {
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
