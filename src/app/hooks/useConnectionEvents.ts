import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ClientLife, Unsubscribe } from '../../link';
import { useBoxClient } from '../shell/AppContextProvider';

/** Keeps a listener registered on the client's relay while the component is mounted, always calling its latest version. */
function useConnectionListener(
  add: (life: ClientLife, listener: () => void) => Unsubscribe,
  listener: () => void,
): void {
  const client = useBoxClient();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => add(client.life, () => latest.current()), [client, add]);
}

const opened = (life: ClientLife, listener: () => void) => life.onOpened(listener);
const closed = (life: ClientLife, listener: () => void) => life.onClosed(listener);

/**
 * Runs at every opening of the control channel while the screen is mounted:
 *
 *   useConnectionOpened(() => client.video.currentSession());
 *
 * Removed when the screen closes, unlike the socket's own open hooks.
 */
export function useConnectionOpened(listener: () => void): void {
  useConnectionListener(opened, listener);
}

/** Runs when the open channel is lost, while the screen is mounted. */
export function useConnectionClosed(listener: () => void): void {
  useConnectionListener(closed, listener);
}

/** Whether the control channel is open now, redrawn at each opening and loss. */
export function useConnected(): boolean {
  const client = useBoxClient();
  const subscribe = useCallback(
    (redraw: () => void) => {
      const offOpened = client.life.onOpened(redraw);
      const offClosed = client.life.onClosed(redraw);
      return () => {
        offOpened();
        offClosed();
      };
    },
    [client],
  );
  return useSyncExternalStore(subscribe, () => client.life.connected);
}
