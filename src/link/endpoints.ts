/** The box always sits at this address on its own Wi-Fi network. */
export const boxIP = '10.0.0.1';
export const wsServer = 'ws://' + boxIP + ':8000';
export const rtspFlux = 'rtsp://' + boxIP + ':8554/main.h264';
export const mediaServer = 'http://' + boxIP + ':80';

export interface Endpoints {
  boxIP: string;
  wsServer: string;
  rtspFlux: string;
  mediaServer: string;
}

export const BOX_ENDPOINTS: Endpoints = { boxIP, wsServer, rtspFlux, mediaServer };

/** The endpoints of a box (or simulator) at `host`, with its ports. */
export function endpointsAt(host: string, ports: { ws: number; http: number; rtsp?: number }): Endpoints {
  return {
    boxIP: host,
    wsServer: `ws://${host}:${ports.ws}`,
    rtspFlux: `rtsp://${host}:${ports.rtsp ?? 8554}/main.h264`,
    mediaServer: `http://${host}:${ports.http}`,
  };
}
