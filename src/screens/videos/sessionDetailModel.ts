import type { SessionRecord } from '../../link/records';

/** The session as the list handed it over, take number included. */
export type DetailSession = SessionRecord & { id: number; takeNb?: number | string | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The detail's route parameters, read defensively: a page opened by its web
 * address, or reloaded, has none, and then there is no session to show.
 */
export function readDetailParams(params: unknown): DetailSession | null {
  if (!isRecord(params) || !isRecord(params.session)) return null;
  const session = params.session as SessionRecord & { takeNb?: unknown };
  const id = typeof session.id === 'number' ? session.id : Number(params.videoId);
  if (!Number.isInteger(id)) return null;
  const takeNb =
    typeof session.takeNb === 'number' || typeof session.takeNb === 'string' ? session.takeNb : null;
  return { ...session, id, takeNb };
}

/**
 * The address of a session's file: the media server followed by the record's
 * `url`. The app talks to the box only, so `url` is taken only when it is a
 * path that keeps the request on the media server ("@other.host/x.mp4" or
 * "//other.host" would move it elsewhere); otherwise there is nothing to play.
 */
export function sessionVideoUrl(mediaServer: string, url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null;
  try {
    const server = new URL(mediaServer);
    const address = new URL(mediaServer + url);
    // Read as a reference too: "/\\host" is a path when appended but another host when resolved.
    const resolved = new URL(url, server);
    if (address.origin !== server.origin || resolved.origin !== server.origin) return null;
    if (address.username || address.password) return null;
    return address.href;
  } catch {
    return null;
  }
}
