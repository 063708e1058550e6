import { BoxClient } from './BoxClient';
import { BOX_ENDPOINTS, type Endpoints } from './endpoints';
import type { WebSocketConstructor } from './ReconnectingSocket';
import { target } from './target';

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

/** Where this build talks to: the box itself, unless a development build was pointed at a simulator. */
export function buildEndpoints(): Endpoints {
  return target() ?? BOX_ENDPOINTS;
}

export interface AppContextOptions {
  endpoints?: Endpoints;
  SocketImpl?: WebSocketConstructor;
  /** Only the demo build, whose box runs inside the page, says true. */
  buildIsDemo?: boolean;
}

/** Built once per run by the root; the client starts connecting at once. */
export function createAppContext({
  endpoints = buildEndpoints(),
  SocketImpl,
  buildIsDemo = false,
}: AppContextOptions = {}): AppContext {
  return {
    webSocketClient: new BoxClient(endpoints.wsServer, SocketImpl),
    boxIP: endpoints.boxIP,
    mediaServer: endpoints.mediaServer,
    rtspFlux: endpoints.rtspFlux,
    buildIsDemo,
    videoConnectionTimeout: 5000,
  };
}
