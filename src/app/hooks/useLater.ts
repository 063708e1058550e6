import { useEffect, useState } from 'react';
import { LATER, type Later } from '../shell/laterBundle';

/**
 * A part of a screen that comes with the bundle fetched once the live screen is up (the record
 * menu, the connection assistant): null until it is there, drawn from then on. The root fetches
 * that bundle and tries again when the fetch fails; this only waits for it.
 */
export function useLater<T>(pick: (later: Later) => T): T | null {
  const [later, setLater] = useState(() => LATER.loaded());
  useEffect(() => {
    if (later) return;
    return LATER.whenLoaded(() => setLater(LATER.loaded()));
  }, [later]);
  return later ? pick(later) : null;
}
