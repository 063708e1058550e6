export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The cancel style marks the button that dismisses the alert. */
  style?: AlertButtonStyle;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Whether tapping outside the alert (or the system back button) dismisses it. */
  cancelable: boolean;
}

/** The platform's own modal alert: a title, a message and buttons. */
export interface AlertPort {
  /**
   * Shows the platform's alert. Where the platform has none that works (a
   * browser), `drawInApp` is handed the same request to draw in the app.
   */
  show(request: AlertRequest, drawInApp: (request: AlertRequest) => void): void;
}
