/*
 * Binds the assistant's reducer to React: mounting and connection changes become events, and the
 * caller gets back only whether to show the assistant and a way to hide it.
 */
import { useCallback, useEffect } from 'react';
import { useReduction } from '../../../app/hooks/useReduction';
import { initialOffer, reduceAssistantOffer } from './mainScreenModel';

/** The connection assistant's offer, as `reduceAssistantOffer` decides it; its timer dies with the screen. */
export function useAssistantOffer(connected: boolean): { assistantShown: boolean; hideAssistant(): void } {
  const { state, dispatch } = useReduction(reduceAssistantOffer, () => initialOffer(connected));
  useEffect(() => dispatch({ type: 'opened' }), [dispatch]);
  // On mount this runs after 'opened' with the value the state started from, so it is no loss and
  // the opening timer stands.
  useEffect(() => dispatch({ type: 'connection', connected }), [connected, dispatch]);
  const hideAssistant = useCallback(() => dispatch({ type: 'hideAssistant' }), [dispatch]);
  return { assistantShown: state.assistantShown, hideAssistant };
}
