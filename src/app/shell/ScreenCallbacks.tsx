import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { CallbackRegistry, type AnyCallback } from './callbackRegistry';

const RegistryContext = createContext<CallbackRegistry | null>(null);

/** Mounted once by the root: the run's callback registry. */
export function ScreenCallbacksProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new CallbackRegistry());
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): CallbackRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useScreenCallbacks must be used under ScreenCallbacksProvider');
  return registry;
}

export interface ScreenCallbacks {
  /** Keeps `callback` while this screen is open; put the token in the opened screen's params. */
  hand(callback: AnyCallback): string;
}

/**
 * The opening side: what it hands lives as long as it stays mounted.
 *
 *   const callbacks = useScreenCallbacks();
 *   Actions.VideoDetailContainer({ videoId, session, onChange: callbacks.hand(onSessionChange) });
 */
export function useScreenCallbacks(): ScreenCallbacks {
  const registry = useRegistry();
  const [owner] = useState(() => ({}));
  useEffect(() => () => registry.releaseOwner(owner), [registry, owner]);
  const [callbacks] = useState<ScreenCallbacks>(() => ({
    hand: (callback) => registry.hand(owner, callback),
  }));
  return callbacks;
}

/**
 * The opened side: the callback a param token stands for, kept for the whole
 * life of the screen, or undefined (no token, or a reload brought none back).
 * The entry is released when this screen closes.
 *
 *   const onChange = useHandedCallback<(session: SessionRecord) => void>(route.params?.onChange);
 *   onChange?.(renamed);
 */
export function useHandedCallback<F extends AnyCallback>(token: unknown): F | undefined {
  const registry = useRegistry();
  // Looked up without removal, so that React's double first render in development finds it too.
  const [callback] = useState(() => registry.peek<F>(token));
  useEffect(() => () => registry.release(token), [registry, token]);
  return callback;
}
