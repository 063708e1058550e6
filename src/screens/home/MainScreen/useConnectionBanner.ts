import { useEffect, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useConnectionClosed, useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { useTimer } from '../../../app/hooks/useTimer';

/** How long the channel may be down before the banner says so: a reconnection that quick goes unnoticed. */
export const BANNER_DELAY_MS = 1000;

/**
 * Whether to tell the user that the box cannot hear them: the channel has
 * been down for more than a second (presses are only queued meanwhile). Gone
 * the moment it opens again.
 */
export function useConnectionBanner(): boolean {
  const client = useBoxClient();
  const [shown, setShown] = useState(false);
  const timer = useTimer();
  const wait = () => timer.start(BANNER_DELAY_MS, () => setShown(true));

  useConnectionOpened(() => {
    timer.cancel();
    setShown(false);
  });
  useConnectionClosed(wait);
  // Down from the start: the first connection counts as an outage too.
  useEffect(() => {
    if (!client.life.connected) timer.start(BANNER_DELAY_MS, () => setShown(true));
  }, [client, timer]);

  return shown;
}
