import { createElement, type ComponentType } from 'react';
import { LATER, type Later } from './laterBundle';
import { useLoaded } from './useLoaded';

/**
 * A part of a screen that comes with the bundle fetched once the live screen is up (the connection
 * assistant): it draws nothing until that bundle is there, then the part.
 * The root fetches the bundle, and tries again when the fetch fails; this only waits for it.
 */
export function laterPart<P extends object>(pick: (later: Later) => ComponentType<P>): ComponentType<P> {
  function LaterPart(props: P) {
    const later = useLoaded(LATER);
    return later ? createElement(pick(later), props) : null;
  }
  return LaterPart;
}
