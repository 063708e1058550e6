import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  NOTICE_DURATION,
  registerNotifierHost,
  type AlertButton,
  type Dialog,
  type Notice,
  type TextPromptDialog,
} from '../Notifier';

export interface QueuedDialog {
  id: number;
  dialog: Dialog;
}

export interface ShownNotice extends Notice {
  id: number;
}

export interface NotifierHostState {
  /** The dialog on screen; the others wait their turn in arrival order. */
  current: QueuedDialog | null;
  notices: ShownNotice[];
  press(button: AlertButton): void;
  /** Tap outside or the system back button. */
  dismiss(): void;
  submitText(value: string): void;
  cancelText(): void;
}

/**
 * Whether two requests are the same dialog: same words, same buttons and the same actions
 * behind them. Two questions that would run different actions both wait their turn.
 */
export function sameDialog(a: Dialog, b: Dialog): boolean {
  if (a.kind !== b.kind || a.title !== b.title || a.message !== b.message) return false;
  if (a.kind === 'text' && b.kind === 'text')
    return (
      a.defaultValue === b.defaultValue &&
      a.placeholder === b.placeholder &&
      a.submitText === b.submitText &&
      a.cancelText === b.cancelText &&
      a.secure === b.secure &&
      a.onSubmit === b.onSubmit &&
      a.onCancel === b.onCancel
    );
  if (a.kind !== 'alert' || b.kind !== 'alert' || a.cancelable !== b.cancelable) return false;
  return (
    a.buttons.length === b.buttons.length &&
    a.buttons.every((button, index) => {
      const other = b.buttons[index];
      return button.text === other.text && button.style === other.style && button.onPress === other.onPress;
    })
  );
}

/**
 * Owns what the dialog and notice hosts show, and registers them with the
 * static `Notifier` for as long as the root is mounted.
 */
export function useNotifierHost(): NotifierHostState {
  const [dialogs, setDialogs] = useState<QueuedDialog[]>([]);
  const [notices, setNotices] = useState<ShownNotice[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A quick double tap must not answer the same dialog twice.
  const answered = useRef(new Set<number>());

  // A layout effect registers before any screen's ordinary effects run, so a
  // screen that reports something as it opens is not lost.
  useLayoutEffect(
    () =>
      registerNotifierHost({
        showDialog(dialog) {
          setDialogs((queue) => {
            // A box that repeats an error must not stack the same message without end.
            if (queue.some((item) => !answered.current.has(item.id) && sameDialog(item.dialog, dialog)))
              return queue;
            return [...queue, { id: nextId.current++, dialog }];
          });
        },
        showNotice(notice) {
          const id = nextId.current++;
          setNotices((shown) => [...shown, { ...notice, id }]);
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            setNotices((shown) => shown.filter((item) => item.id !== id));
          }, NOTICE_DURATION);
          timers.current.add(timer);
        },
      }),
    [],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const current = dialogs[0] ?? null;

  // Close first, then act: an action that asks a new question queues it behind nothing.
  const closeThen = useCallback((id: number | undefined, action?: () => void) => {
    if (id === undefined || answered.current.has(id)) return;
    answered.current.add(id);
    setDialogs((queue) => queue.filter((item) => item.id !== id));
    action?.();
  }, []);

  const press = useCallback(
    (button: AlertButton) => closeThen(current?.id, button.onPress),
    [closeThen, current],
  );

  const dismiss = useCallback(() => {
    if (!current) return;
    const { dialog } = current;
    if (dialog.kind === 'text') {
      closeThen(current.id, dialog.onCancel);
      return;
    }
    if (!dialog.cancelable) return;
    // Dismissing is the same answer as the cancel-style button, so its action still runs.
    closeThen(current.id, dialog.buttons.find((button) => button.style === 'cancel')?.onPress);
  }, [closeThen, current]);

  const submitText = useCallback(
    (value: string) => {
      const dialog = current?.dialog as TextPromptDialog | undefined;
      closeThen(current?.id, () => dialog?.onSubmit?.(value));
    },
    [closeThen, current],
  );

  const cancelText = useCallback(() => {
    const dialog = current?.dialog as TextPromptDialog | undefined;
    closeThen(current?.id, dialog?.onCancel);
  }, [closeThen, current]);

  return { current, notices, press, dismiss, submitText, cancelText };
}
