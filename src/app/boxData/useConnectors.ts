import { useMemo } from 'react';
import type { Unsubscribe } from '../../link';
import { useBoxClient } from '../shell/AppContextProvider';
import type { BoxDataSource } from './useBoxData';
import type { ConnectorList } from './connectors';

/** The connector list: asked with `get_connectors`, read once by the catalogue as a list of records. */
export const CONNECTORS: BoxDataSource<Record<string, unknown>[] | undefined, ConnectorList> = {
  listen: (client, handler) => client.publication.onGetConnectors(handler),
  ask: (client) => client.publication.getConnectors(),
  take: (list) => list,
};

export interface Connectors {
  /** Asks the box for its connector list. */
  ask(): void;
  /**
   * Hears every list the box gives, repeats included, as it comes, so a
   * screen's reducer can check each connector in the same turn. An answer
   * that is no list or map of records is not handed on: it changes nothing.
   */
  listen(onList: (list: ConnectorList) => void): Unsubscribe;
}

/**
 * The box's connectors, for each screen that lists them. The screen registers
 * `listen` with its other box events and says when to `ask`, since what it
 * asks first differs from one screen to the next (most wait for the types).
 */
export function useConnectors(): Connectors {
  const client = useBoxClient();
  return useMemo(
    () => ({
      ask: () => CONNECTORS.ask(client),
      listen: (onList) =>
        CONNECTORS.listen(client, (payload) => {
          const list = CONNECTORS.take(payload);
          if (list) onList(list);
        }),
    }),
    [client],
  );
}
