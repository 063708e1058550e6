/*
 * Hands the app's single context object down the React tree and gives components two hooks to read
 * it: one for the whole context, one for just its box client. Both throw when used outside the
 * provider.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppContext, BoxClient } from '../../link';

/**
 * Null marks a missing provider, which lets the hook tell that case apart.
 */
const AppContextReact = createContext<AppContext | null>(null);

export function AppContextProvider({ value, children }: { value: AppContext; children: ReactNode }) {
  return <AppContextReact.Provider value={value}>{children}</AppContextReact.Provider>;
}

/** The run's `AppContext`, built once by the root. */
export function useAppContext(): AppContext {
  const context = useContext(AppContextReact);
  if (!context) throw new Error('useAppContext must be used under AppContextProvider');
  return context;
}

export function useBoxClient(): BoxClient {
  return useAppContext().webSocketClient;
}
