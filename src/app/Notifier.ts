/**
 * How every screen tells the user something: modal alerts and questions, a
 * text-entry dialog and short notices. React Native's own Alert does nothing
 * in the browser and Android has no text prompt, so the requests go to the
 * in-app hosts the root mounts (see NotifierHost.tsx), which look and behave
 * the same everywhere.
 */

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The cancel style marks the button that dismisses the question. */
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether tapping outside the alert (or the system back button) dismisses it. */
  cancelable?: boolean;
}

export interface AlertDialog {
  kind: 'alert';
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface TextPromptOptions {
  defaultValue?: string;
  /** Shown in the empty field. */
  placeholder?: string;
  /** The text of the button that submits; "OK" when not given. */
  submitText?: string;
  /** The text of the button that cancels; "Cancel" when not given. */
  cancelText?: string;
  onSubmit?: (value: string) => void;
  onCancel?: () => void;
  /** Masks what is typed (passwords). */
  secure?: boolean;
}

export interface TextPromptDialog {
  kind: 'text';
  title: string;
  message: string;
  defaultValue: string;
  placeholder: string;
  submitText: string;
  cancelText: string;
  secure: boolean;
  onSubmit?: (value: string) => void;
  onCancel?: () => void;
}

export type Dialog = AlertDialog | TextPromptDialog;

export type NoticeKind = 'information' | 'success';

export interface Notice {
  message: string;
  kind: NoticeKind;
}

/** How long a notice stays on screen. */
export const NOTICE_DURATION = 2000;

/** What the mounted hosts offer the static `Notifier`. */
export interface NotifierHost {
  showDialog(dialog: Dialog): void;
  showNotice(notice: Notice): void;
}

// The one registration: the host mounted by the root. Nothing else is kept here.
let registeredHost: NotifierHost | null = null;

/**
 * Called by the mounted host. Returns the removal, which only removes this
 * registration (a newer host that took over stays).
 */
export function registerNotifierHost(host: NotifierHost): () => void {
  registeredHost = host;
  return () => {
    if (registeredHost === host) registeredHost = null;
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function showDialog(dialog: Dialog): void {
  if (!registeredHost) {
    // Before the root has mounted there is nowhere to draw; say so rather than lose it silently.
    console.warn(`Notifier: no host mounted, dropped "${dialog.title}: ${dialog.message}"`);
    return;
  }
  registeredHost.showDialog(dialog);
}

function showNotice(notice: Notice): void {
  if (!registeredHost) {
    console.warn(`Notifier: no host mounted, dropped notice "${notice.message}"`);
    return;
  }
  registeredHost.showNotice(notice);
}

function titled(title: string) {
  return (message: unknown): void => {
    const body = text(message);
    if (!body) return;
    showDialog({
      kind: 'alert',
      title,
      message: body,
      buttons: [{ text: 'OK', style: 'cancel' }],
      cancelable: false,
    });
  };
}

function notice(kind: NoticeKind) {
  return (message: unknown): void => {
    const body = text(message);
    if (body) showNotice({ message: body, kind });
  };
}

export const Notifier = {
  /** A modal "Error" alert with one "OK"; a message that is not a non-empty text shows nothing. */
  error: titled('Error'),
  /** As `error`, titled "Warning". */
  warning: titled('Warning'),
  /** A modal question; without buttons it gets one "OK". */
  prompt(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): void {
    const list = Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    showDialog({
      kind: 'alert',
      title: text(title),
      message: text(message),
      buttons: list,
      cancelable: options.cancelable ?? false,
    });
  },
  /**
   * A text-entry dialog with a cancel and a submit button ("Cancel" and "OK"
   * unless named). Tapping outside or the back button cancels.
   *
   *   Notifier.promptText('Edit session name', '', { placeholder: 'Session name', submitText: 'Submit',
   *     defaultValue: session.title, onSubmit: (title) => client.video.update({ id, title }) });
   */
  promptText(title: string, message: string, options: TextPromptOptions = {}): void {
    showDialog({
      kind: 'text',
      title: text(title),
      message: text(message),
      defaultValue: text(options.defaultValue),
      placeholder: text(options.placeholder),
      submitText: text(options.submitText) || 'OK',
      cancelText: text(options.cancelText) || 'Cancel',
      secure: options.secure ?? false,
      onSubmit: options.onSubmit,
      onCancel: options.onCancel,
    });
  },
  /** A short information notice at the bottom centre. */
  notify: notice('information'),
  /** A short success notice at the bottom centre. */
  notifySuccess: notice('success'),
};
