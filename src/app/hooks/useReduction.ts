import { useEffect, useRef, useState } from 'react';
import type { BoxClient } from '../../link';
import { layoutAnimation } from '../../platform/layoutAnimation';
import { useBoxClient } from '../shell/AppContextProvider';
import { Actions } from '../shell/navigation';
import { Notifier } from '../Notifier';
import type { CommonEffect, Reduction, Send } from './reduction';
import { useTimer } from './useTimer';

const COMMON = new Set<string>([
  'send',
  'navigate',
  'replace',
  'pop',
  'prompt',
  'error',
  'startTimer',
  'cancelTimer',
  'animate',
]);

/** Sends one command through the client operation it names. */
export function sendOver(client: BoxClient, { member, operation, params }: Send): void {
  const operations = client[member] as unknown as Readonly<Record<string, (params?: unknown) => void>>;
  if (params === undefined) operations[operation]();
  else operations[operation](params);
}

/**
 * Applies a screen's reducer: box events, touches and timer ends are dispatched
 * as events; each reduction's state is drawn and its effects run, in order.
 * Handlers run between redraws, so the reducer always sees the state the last
 * event left, not the last one drawn. Effects other than the common ones go to
 * `runOwn`. The timer dies with the screen.
 */
export function useReduction<S, E, F extends { kind: string } = never>(
  reduce: (state: S, event: E) => Reduction<S, F | CommonEffect<E>>,
  initial: S | (() => S),
  runOwn?: (effect: F, dispatch: (event: E) => void) => void,
): { state: S; dispatch: (event: E) => void } {
  const client = useBoxClient();
  const timer = useTimer();
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const own = useRef(runOwn);
  const box = useRef(client);
  useEffect(() => {
    own.current = runOwn;
    box.current = client;
  });

  // One dispatch for the screen's life, so subscriptions made with it never go stale.
  const [dispatch] = useState(() => {
    const dispatch = (event: E): void => {
      const next = reduce(latest.current, event);
      latest.current = next.state;
      setState(next.state);
      for (const effect of next.effects) {
        if (!COMMON.has(effect.kind)) {
          own.current?.(effect as F, dispatch);
          continue;
        }
        const common = effect as CommonEffect<E>;
        switch (common.kind) {
          case 'send':
            sendOver(box.current, common);
            break;
          case 'navigate':
            Actions[common.to](common.params);
            break;
          case 'replace':
            Actions.execute('replace', common.to);
            break;
          case 'pop':
            Actions.pop();
            break;
          case 'prompt':
            Notifier.prompt(
              common.title,
              common.message,
              [
                { text: common.cancel, style: 'cancel' },
                {
                  text: common.confirm.text,
                  ...(common.confirm.style ? { style: common.confirm.style } : {}),
                  onPress: () => dispatch(common.confirm.event),
                },
              ],
              { cancelable: common.cancelable ?? true },
            );
            break;
          case 'error':
            Notifier.error(common.message);
            break;
          case 'startTimer':
            timer.start(common.delay, () => dispatch(common.event));
            break;
          case 'cancelTimer':
            timer.cancel();
            break;
          case 'animate':
            layoutAnimation.animateNext('easeInEaseOut');
            break;
        }
      }
    };
    return dispatch;
  });

  return { state, dispatch };
}
