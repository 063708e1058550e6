import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SessionPlayerProps {
  /**
   * Address of the recorded file on the box's media server; null when the
   * session has none that can be played, which shows the error view.
   */
  uri: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Plays one recorded session with the platform's own controls. Playback never
 * starts by itself: people open a session to check it, often next to a talk
 * that is still going on.
 */
export interface SessionPlayerPort {
  SessionPlayer: ComponentType<SessionPlayerProps>;
}

/** Texts of the player's own end and error views. */
export const PLAYER_TEXTS = {
  ended: 'The video has ended.',
  replay: 'Replay',
  failed: 'An error has occured',
  retry: 'Retry',
} as const;

/** Behind the video, filling the space the texts leave. */
export const PLAYER_BACKGROUND = '#262626';
