import type { BoxClient, Unsubscribe } from '../../link';
import { useAskOnOpen } from '../hooks/useAskOnOpen';
import { useBoxEvents } from '../hooks/useBoxEvents';
import { useSteadyState } from '../hooks/useSteadyState';
import type { ShownGuard } from '../hooks/useShown';

/** Where one piece of box data comes from: its event, its request, and what it is in an answer. */
export interface BoxDataSource<P, T> {
  /** Registers for the answer's event; the catalogue's reader has read the payload already. */
  listen(client: BoxClient, handler: (payload: P) => void): Unsubscribe;
  ask(client: BoxClient): void;
  /** The data an answer holds; undefined when the answer cannot say. */
  take(payload: P): T | undefined;
}

/**
 * One piece of box data as a screen holds it: null until the box has said.
 * The handler is registered when the screen opens, the request follows, and
 * each answer replaces the data, except one that cannot say (a version that
 * is no text, a payload that is no record), which leaves it as it was: bad
 * input from the box changes nothing on screen.
 *
 * A screen that takes answers only while shown hands its guard over: answers
 * count only then and the request waits for it (see `useAskOnOpen`).
 */
export function useBoxData<P, T>(source: BoxDataSource<P, T>, shown?: ShownGuard): T | null {
  // The box repeats itself: the same version again draws nothing.
  const [data, setData] = useSteadyState<T | null>(null);
  useBoxEvents(
    (client) => {
      const take = (payload: P) => {
        const next = source.take(payload);
        if (next !== undefined) setData(next);
      };
      return [source.listen(client, shown ? shown.guard(take) : take)];
    },
    [source, shown],
  );
  useAskOnOpen(source.ask, shown);
  return data;
}
