export type AppActivity = 'active' | 'background';

/** The app going to the background (another app, screen off, hidden tab) and coming back. */
export interface AppStatePort {
  current(): AppActivity;
  /** Calls back on every change; returns the removal. */
  onChange(listener: (activity: AppActivity) => void): () => void;
  /**
   * Calls back when the app stops getting the user's touches, so a press that is
   * held may never see its release: the app leaving the foreground, and also
   * what does not count as background (a system sheet over the app, another
   * browser window taking the focus). Returns the removal.
   */
  onFocusLost(listener: () => void): () => void;
}
