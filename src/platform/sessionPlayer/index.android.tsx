import { AndroidSessionPlayer } from './AndroidSessionPlayer';
import type { SessionPlayerPort } from './types';

export * from './types';

// Android plays in a native player view.
export const sessionPlayer = { SessionPlayer: AndroidSessionPlayer } satisfies SessionPlayerPort;

export const SessionPlayer = sessionPlayer.SessionPlayer;
