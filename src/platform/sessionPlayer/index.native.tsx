import { Platform } from 'react-native';
import { AndroidSessionPlayer } from './AndroidSessionPlayer';
import { IosSessionPlayer } from './IosSessionPlayer';
import type { SessionPlayerPort } from './types';

export * from './types';

// Android plays in a native player view; iOS in a web view's HTML5 video.
export const sessionPlayer = {
  SessionPlayer: Platform.OS === 'ios' ? IosSessionPlayer : AndroidSessionPlayer,
} satisfies SessionPlayerPort;

export const SessionPlayer = sessionPlayer.SessionPlayer;
