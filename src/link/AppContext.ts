import { BoxClient } from './BoxClient';
import { buildEndpoints, type Endpoints } from './endpoints';
import type { WebSocketConstructor } from './ReconnectingSocket';

/** What every screen receives from the root: the one box client and the addresses it may need. */
export interface AppContext {
  webSocketClient: BoxClient;
  boxIP: string;
  mediaServer: string;
  rtspFlux: string;
  buildIsDemo: boolean;
  /** How long one live preview connection attempt may take, in milliseconds. */
  videoConnectionTimeout: number;
}

export interface AppContextOptions {
  endpoints?: Endpoints;
  SocketImpl?: WebSocketConstructor;
}

/** Built once per run by the root; the client starts connecting at once. */
export function createAppContext({
  endpoints = buildEndpoints(),
  SocketImpl,
}: AppContextOptions = {}): AppContext {
  return {
    webSocketClient: new BoxClient(endpoints.wsServer, SocketImpl),
    boxIP: endpoints.boxIP,
    mediaServer: endpoints.mediaServer,
    rtspFlux: endpoints.rtspFlux,
    buildIsDemo: false,
    videoConnectionTimeout: 5000,
  };
}
