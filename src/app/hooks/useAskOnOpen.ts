import { useEffect, useRef } from 'react';
import type { BoxClient } from '../../link';
import { useBoxClient } from '../shell/AppContextProvider';
import type { ShownGuard } from './useShown';

/**
 * What a screen asks of the box when it opens, written after its `useBoxEvents`
 * so that the answers find their handlers (effects run in order):
 *
 *   useBoxEvents((box) => [box.network.onUpdated(onSettings)], []);
 *   useAskOnOpen((box) => box.network.get());
 *
 * A screen whose handlers take answers only while it is shown hands its guard
 * over, and the request waits until the screen is shown: asked sooner, the
 * answer could arrive while the screen slides in and be dropped. The request
 * goes out once per opening; a later `ask` changes nothing until the next.
 */
export function useAskOnOpen(ask: (client: BoxClient) => void, shown?: ShownGuard): void {
  const client = useBoxClient();
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    if (shown) return shown.whenShown(() => latest.current(client));
    latest.current(client);
  }, [client, shown]);
}
