import { isRecord, readInteger, readSession, type SessionRecord } from '../../../link';

/** The session as the list handed it over, take number included. */
export type DetailSession = SessionRecord & { id: number; takeNb?: number | string | null };

/** What the detail tells the list beneath about the session it shows. */
export type SessionChange = { id: number; title: string } | { id: number; removed: true };

/**
 * The detail's route parameters, read once when it opens: a page opened by
 * its web address, or reloaded, has none, and then there is no session to show.
 */
export function readDetailParams(params: unknown): DetailSession | null {
  if (!isRecord(params)) return null;
  const session = readSession(params.session);
  if (!session) return null;
  // The address keeps the id as text.
  const id = readInteger(session.id) ?? readInteger(Number(params.videoId));
  if (id === undefined) return null;
  const given = isRecord(params.session) ? params.session.takeNb : undefined;
  const takeNb = typeof given === 'number' || typeof given === 'string' ? given : null;
  return { ...session, id, takeNb };
}

/**
 * The address of a session's file: the media server followed by the record's
 * `url`. The app talks to the box only, so `url` is taken only when it is a
 * path that keeps the request on the media server ("@other.host/x.mp4" or
 * "//other.host" would move it elsewhere); otherwise there is nothing to play.
 */
export function sessionVideoUrl(mediaServer: string, url: string | undefined): string | null {
  if (url === undefined || !url.startsWith('/') || url.startsWith('//')) return null;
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

export const REMOVE_PROMPT = {
  title: 'Delete video',
  message: 'Are you sure you want to remove this video ?',
  cancel: 'Cancel',
  confirm: 'OK',
} as const;

export const RENAME_PROMPT = {
  title: 'Edit session name',
  placeholder: 'Session name',
  submit: 'Submit',
} as const;
