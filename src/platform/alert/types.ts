export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The cancel style marks the button that dismisses the alert. */
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether tapping outside the alert (or the system back button) dismisses it. */
  cancelable?: boolean;
}

/** The platform's own modal alert: a title, a message and buttons. */
export interface AlertPort {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
