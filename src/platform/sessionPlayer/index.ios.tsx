import { IosSessionPlayer } from './IosSessionPlayer';
import type { SessionPlayerPort } from './types';

export * from './types';

// iOS plays in a web view's HTML5 video.
export const sessionPlayer = { SessionPlayer: IosSessionPlayer } satisfies SessionPlayerPort;

export const SessionPlayer = sessionPlayer.SessionPlayer;
