import { useCallback, useRef, useState } from 'react';

export type SteadySetter<T> = (next: T | ((previous: T) => T)) => void;

/**
 * `useState` for values the box repeats: setting the value a component already
 * has does nothing at all. React's own check lets such an update through now
 * and then (it still renders and commits, only to find nothing changed); with
 * the box repeating its records many times a second, that is a steady stream
 * of commits for no change on screen.
 */
export function useSteadyState<T>(initial: T | (() => T)): [T, SteadySetter<T>] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback<SteadySetter<T>>((next) => {
    const resolved = typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
    if (Object.is(resolved, latest.current)) return;
    latest.current = resolved;
    setValue(resolved);
  }, []);
  return [value, set];
}
