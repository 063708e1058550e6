import { useEffect, useRef, useState } from 'react';
import { Notifier } from '../../app/Notifier';
import { ASSISTANT_OFFER_DELAY, ASSISTANT_QUESTION, AssistantOffer } from './mainScreenModel';

/** Offers the connection assistant while the box stays unreachable; returns whether it is shown and how to hide it. */
export function useAssistantOffer(connected: boolean): { assistantShown: boolean; hideAssistant(): void } {
  const [assistantShown, setAssistantShown] = useState(false);
  const [offer] = useState(
    () =>
      new AssistantOffer({
        ask: (open) =>
          Notifier.prompt(
            ASSISTANT_QUESTION.title,
            ASSISTANT_QUESTION.message,
            [
              { text: ASSISTANT_QUESTION.no, style: 'cancel' },
              { text: ASSISTANT_QUESTION.open, onPress: open },
            ],
            { cancelable: false },
          ),
        setAssistantShown,
      }),
  );

  useEffect(() => {
    offer.start(ASSISTANT_OFFER_DELAY.atOpen);
    return () => offer.dispose();
  }, [offer]);

  const wasConnected = useRef(connected);
  useEffect(() => {
    if (wasConnected.current && !connected) offer.start(ASSISTANT_OFFER_DELAY.afterLoss);
    wasConnected.current = connected;
  }, [connected, offer]);

  // After every change: a connection that is back closes the assistant the offer opened.
  useEffect(() => {
    offer.reconcile(connected, assistantShown);
  });

  return { assistantShown, hideAssistant: () => setAssistantShown(false) };
}
