import { useCallback, useEffect, useRef, useState } from 'react';
import { Notifier } from '../../../app/Notifier';
import { useTimer } from '../../../app/hooks/useTimer';

export const ASSISTANT_OFFER_DELAY = {
  /** After the home screen opens. */
  atOpen: 15000,
  /** After the control channel goes down. */
  afterLoss: 30000,
} as const;

export const ASSISTANT_QUESTION = {
  title: 'Connection is taking time...',
  message:
    'The Wi-Fi connection between your mobile device and your Orva device may not be configured properly.\n' +
    'Do you want to run a connection assistant to help you trough this process ?',
  no: 'No',
  open: 'Open assistant',
} as const;

function askToOpen(open: () => void): void {
  Notifier.prompt(
    ASSISTANT_QUESTION.title,
    ASSISTANT_QUESTION.message,
    [
      { text: ASSISTANT_QUESTION.no, style: 'cancel' },
      { text: ASSISTANT_QUESTION.open, onPress: open },
    ],
    { cancelable: false },
  );
}

/**
 * Offers the connection assistant while the box stays unreachable, and takes
 * it away once the box answers. A fired timer still counts as set: that is
 * how the assistant opened from the question knows to close by itself.
 */
export function useAssistantOffer(connected: boolean): { assistantShown: boolean; hideAssistant(): void } {
  const [assistantShown, setAssistantShown] = useState(false);
  const timer = useTimer();
  // What the timer finds when it fires: the screen's values after their last change.
  const seen = useRef({ connected, assistantShown, set: false });

  const start = useCallback(
    (delay: number) => {
      seen.current.set = true;
      timer.start(delay, () => {
        if (!seen.current.connected && !seen.current.assistantShown) askToOpen(() => setAssistantShown(true));
      });
    },
    [timer],
  );

  useEffect(() => start(ASSISTANT_OFFER_DELAY.atOpen), [start]);

  const wasConnected = useRef(connected);
  useEffect(() => {
    if (wasConnected.current && !connected) start(ASSISTANT_OFFER_DELAY.afterLoss);
    wasConnected.current = connected;
  }, [connected, start]);

  // After every change: a connection that is back closes the assistant the offer opened.
  useEffect(() => {
    seen.current.connected = connected;
    seen.current.assistantShown = assistantShown;
    if (connected && assistantShown && seen.current.set) {
      timer.cancel();
      seen.current.set = false;
      seen.current.assistantShown = false;
      setAssistantShown(false);
    }
  }, [connected, assistantShown, timer]);

  const hideAssistant = useCallback(() => setAssistantShown(false), []);
  return { assistantShown, hideAssistant };
}
