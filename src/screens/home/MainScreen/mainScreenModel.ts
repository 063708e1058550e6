import { prompt, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import { colors } from '../../../design/palette';

/**
 * The preview plays only where it is seen. iOS keeps it under other screens;
 * elsewhere (Android, the browser) it is dropped while another route has the
 * focus and reopened on the way back.
 */
export function showsPreview(pauseRenderPlayer: boolean, routeName: string, platform: string): boolean {
  return !pauseRenderPlayer && (routeName === 'Home' || platform === 'ios');
}

export function previewVolume(routeName: string): number {
  return routeName === 'Home' ? 1 : 0;
}

export const STUDIO_STRIP_COLOUR = colors.accent;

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

/** The connection assistant's offer: whether the channel is open, the assistant shown, the offer's timer set. */
export interface AssistantOffer {
  connected: boolean;
  assistantShown: boolean;
  /** Pending or already fired: it is forgotten only when the connection closes the assistant. */
  timerSet: boolean;
}

export type AssistantOfferEvent =
  | { type: 'opened' | 'timerFired' | 'openAssistant' | 'hideAssistant' }
  | { type: 'connection'; connected: boolean };

export type AssistantOfferEffect = CommonEffect<AssistantOfferEvent>;

export const initialOffer = (connected: boolean): AssistantOffer => ({
  connected,
  assistantShown: false,
  timerSet: false,
});

const startOffer = (
  state: AssistantOffer,
  delay: number,
): Reduction<AssistantOffer, AssistantOfferEffect> => ({
  state: { ...state, timerSet: true },
  effects: [{ kind: 'startTimer', delay, event: { type: 'timerFired' } }],
});

function offerStep(
  state: AssistantOffer,
  event: AssistantOfferEvent,
): Reduction<AssistantOffer, AssistantOfferEffect> {
  switch (event.type) {
    case 'opened':
      return startOffer(state, ASSISTANT_OFFER_DELAY.atOpen);
    case 'connection': {
      const next = { ...state, connected: event.connected };
      const lost = state.connected && !event.connected;
      return lost ? startOffer(next, ASSISTANT_OFFER_DELAY.afterLoss) : { state: next, effects: [] };
    }
    case 'timerFired':
      if (state.connected || state.assistantShown) return { state, effects: [] };
      return {
        state,
        effects: [
          prompt(
            { ...ASSISTANT_QUESTION, cancel: ASSISTANT_QUESTION.no, confirm: ASSISTANT_QUESTION.open },
            { type: 'openAssistant' },
            { cancelable: false },
          ),
        ],
      };
    case 'openAssistant':
      return { state: { ...state, assistantShown: true }, effects: [] };
    case 'hideAssistant':
      return { state: { ...state, assistantShown: false }, effects: [] };
  }
}

/**
 * Offers the connection assistant while the box stays unreachable, and takes
 * it away once the box answers. After every event, a connection that is back
 * closes an assistant while the offer's timer is set: a fired timer still
 * counts, which is how the assistant opened from the question closes by
 * itself; one the user hid stays closed.
 */
export function reduceAssistantOffer(
  state: AssistantOffer,
  event: AssistantOfferEvent,
): Reduction<AssistantOffer, AssistantOfferEffect> {
  const step = offerStep(state, event);
  const { connected, assistantShown, timerSet } = step.state;
  if (!(connected && assistantShown && timerSet)) return step;
  return {
    state: { ...step.state, assistantShown: false, timerSet: false },
    effects: [...step.effects, { kind: 'cancelTimer' }],
  };
}
