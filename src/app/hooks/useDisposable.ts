import { useEffect, useState } from 'react';

/** Something a screen makes for itself and must release when it closes. */
export interface Disposable {
  dispose(): void;
}

interface Held<T> {
  value: T;
  disposed: boolean;
}

/**
 * Makes `create()` once for the component and, when the value has a
 * `dispose`, calls it when the component unmounts:
 *
 *   const tracker = useDisposable(() => new DragTracker());
 *
 * `create` may run during a render React throws away (the development double
 * render), so it must only build, never start anything. React's development
 * rehearsal of an unmount disposes of the value; the remount then gets a fresh
 * one, so a screen never keeps working with a disposed object. Effects that
 * use the value list it in their dependencies and move to the fresh one.
 */
export function useDisposable<T extends object>(create: () => T): T {
  const [held, setHeld] = useState<Held<T>>(() => ({ value: create(), disposed: false }));
  useEffect(() => {
    if (held.disposed) {
      // Only after React's development rehearsal of an unmount: one more render, with a live value.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHeld({ value: create(), disposed: false });
      return;
    }
    return () => {
      held.disposed = true;
      (held.value as Partial<Disposable>).dispose?.();
    };
    // `create` is read once per value, like useState's initialiser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  return held.value;
}
