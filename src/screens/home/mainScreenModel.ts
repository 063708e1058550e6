import { colors } from '../../design/palette';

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

export interface AssistantOfferOptions {
  /** Puts the question; `open` shows the assistant. */
  ask(open: () => void): void;
  setAssistantShown(shown: boolean): void;
}

/**
 * Offers the connection assistant when the box stays out of reach, and takes
 * it away once the box answers. A fired timer still counts as set: that is
 * how the assistant opened from the question knows to close by itself.
 */
export class AssistantOffer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private set = false;
  private connected = false;
  private assistantShown = false;

  constructor(private readonly options: AssistantOfferOptions) {}

  get isSet(): boolean {
    return this.set;
  }

  start(delay: number): void {
    this.cancelTimer();
    this.set = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      const { ask, setAssistantShown } = this.options;
      if (!this.connected && !this.assistantShown) ask(() => setAssistantShown(true));
    }, delay);
  }

  /** To run with the screen's values after every change of the connection or of the assistant's visibility. */
  reconcile(connected: boolean, assistantShown: boolean): void {
    this.connected = connected;
    this.assistantShown = assistantShown;
    if (connected && assistantShown && this.set) {
      this.cancelTimer();
      this.set = false;
      this.assistantShown = false;
      this.options.setAssistantShown(false);
    }
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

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
