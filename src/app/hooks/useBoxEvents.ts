import { useEffect, type DependencyList } from 'react';
import type { BoxClient, Unsubscribe } from '../../link';
import { useBoxClient } from '../shell/AppContextProvider';

/**
 * A screen's box subscriptions, stated in one place:
 *
 *   useBoxEvents((client) => [
 *     client.video.onCurrentSession(onSession),
 *     client.context.onUpdated(onContext),
 *   ], []);
 *
 * They are registered when the screen opens and exactly those are removed when
 * it closes (or when `deps` change). Handlers may read fresh props through refs;
 * list what they capture in `deps` otherwise.
 */
export function useBoxEvents(subscribe: (client: BoxClient) => Unsubscribe[], deps: DependencyList): void {
  const client = useBoxClient();
  useEffect(() => {
    const unsubscribes = subscribe(client);
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, ...deps]);
}
