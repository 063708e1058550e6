export type AppActivity = 'active' | 'background';

/** The app going to the background (another app, screen off, hidden tab) and coming back. */
export interface AppStatePort {
  current(): AppActivity;
  /** Calls back on every change; returns the removal. */
  onChange(listener: (activity: AppActivity) => void): () => void;
}
