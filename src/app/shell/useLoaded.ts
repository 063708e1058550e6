import { useEffect, useState } from 'react';
import type { Bundle } from './screenSource';

/** What a bundle made, once it is there (whoever fetched it); undefined until then. */
export function useLoaded<M>(from: Bundle<M>): M | undefined {
  // Updaters, since what a bundle makes may be a component, which React would take for one.
  const [loaded, setLoaded] = useState<M | undefined>(() => from.loaded());
  useEffect(() => {
    if (loaded !== undefined) return;
    return from.whenLoaded(() => setLoaded(() => from.loaded()));
  }, [from, loaded]);
  return loaded;
}
