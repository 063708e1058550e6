import { endpointsAt, type Endpoints } from './endpoints';

/**
 * The box simulator a build was pointed at when it was built
 * (EXPO_PUBLIC_BOX_HOST, EXPO_PUBLIC_BOX_WS_PORT, EXPO_PUBLIC_BOX_HTTP_PORT,
 * EXPO_PUBLIC_BOX_RTSP_PORT), or null. Expo inlines these when it bundles.
 */
export function simulatorTarget(): Endpoints | null {
  const host = process.env.EXPO_PUBLIC_BOX_HOST;
  if (!host) return null;
  return endpointsAt(host, {
    ws: port(process.env.EXPO_PUBLIC_BOX_WS_PORT, 8000),
    http: port(process.env.EXPO_PUBLIC_BOX_HTTP_PORT, 8080),
    rtsp: port(process.env.EXPO_PUBLIC_BOX_RTSP_PORT, 8554),
  });
}

function port(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}
