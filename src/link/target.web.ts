import { endpointsAt, type Endpoints } from './endpoints';

/**
 * The web build may be pointed at a box simulator at build time
 * (EXPO_PUBLIC_BOX_HOST, EXPO_PUBLIC_BOX_WS_PORT, EXPO_PUBLIC_BOX_HTTP_PORT).
 * Expo inlines these when it bundles; without them the build talks to the box.
 */
export function target(): Endpoints | null {
  const host = process.env.EXPO_PUBLIC_BOX_HOST;
  if (!host) return null;
  const http = port(process.env.EXPO_PUBLIC_BOX_HTTP_PORT, 8080);
  return {
    ...endpointsAt(host, { ws: port(process.env.EXPO_PUBLIC_BOX_WS_PORT, 8000), http }),
    // A browser cannot play RTSP: the simulator serves its live output as MJPEG over HTTP instead.
    rtspFlux: `http://${host}:${http}/live/main.mjpeg`,
  };
}

function port(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}
