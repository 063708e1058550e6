import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen over the player can ask of it once it has ended or failed. */
export interface SessionPlayerHandle {
  /** From the start again, playing. */
  replay(): void;
  /** Loads the file again from scratch, waiting for the user's play. */
  retry(): void;
}

export interface SessionPlayerProps {
  /** Address of the recorded file on the box's media server. */
  uri: string;
  /** Playback reached the end of the file. */
  onEnded?: () => void;
  /** The file could not be loaded or played. */
  onFailed?: () => void;
  /** Playback started (again). */
  onPlaying?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SessionPlayerHandle>;
}

/**
 * Plays one recorded session with the platform's own controls (play, pause,
 * seek, full screen). Playback never starts by itself: people open a session
 * to check it, often next to a talk that is still going on. A side that
 * cannot tell the end or a failure (a web view's page) never reports them.
 */
export type SessionPlayerComponent = ComponentType<SessionPlayerProps>;

export interface SessionPlayerPort {
  SessionPlayer: SessionPlayerComponent;
}
