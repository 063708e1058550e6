import { ASSET_FOLDERS, type AssetKind } from './pictures';
import { consentPage, signedInPage, signInPage } from './signInPages';
import type { BoxState } from './state';

/** What the media server answers to a GET of one path, before any bytes are made. */
export type MediaAnswer =
  | { kind: 'preview' }
  | { kind: 'video' }
  | { kind: 'asset'; asset: AssetKind; name: string }
  | { kind: 'page'; html: string }
  | { kind: 'redirect'; location: string }
  | { kind: 'text'; status: number; text: string };

export const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * The media server's routes, without a server: the Node one and the page's
 * each turn the answer into bytes. `base` is the path the server is reached
 * under, which the sign-in pages keep in their links.
 */
export function routeMedia(state: BoxState, path: string, base = ''): MediaAnswer {
  if (path === '/live/main.mjpeg') return { kind: 'preview' };

  const videoMatch = /^\/videos\/(\d+)\.mp4$/.exec(path);
  if (videoMatch) {
    const id = Number(videoMatch[1]);
    const known = state.sessions.some((session) => session.id === id) && !state.missingVideos?.includes(id);
    return known ? { kind: 'video' } : { kind: 'text', status: 404, text: 'No such session\n' };
  }

  const assetMatch = /^\/(logos|backgrounds|watermarks)\/([^/]+)$/.exec(path);
  if (assetMatch) {
    const asset = ASSET_FOLDERS[assetMatch[1]];
    if (!state.assets[asset].files.includes(assetMatch[2]))
      return { kind: 'text', status: 404, text: 'No such file\n' };
    return { kind: 'asset', asset, name: assetMatch[2] };
  }

  const signIn = /^\/signin\/([^/]+)(?:\/(consent|allow|deny|done))?$/.exec(path);
  if (signIn) {
    const [, provider, step] = signIn;
    if (!step) return { kind: 'page', html: signInPage(provider, base) };
    if (step === 'consent') return { kind: 'page', html: consentPage(provider, base) };
    if (step === 'done') return { kind: 'page', html: signedInPage() };
    let result = 'error=access_denied&state=orva';
    if (step === 'allow') {
      // Real codes carry slashes and percent escapes; the app must hand them on as they stand.
      const code = `4/${provider}-${randomHex(4)}%2F${randomHex(4)}`;
      state.publication.signInCodes.push(code);
      result = `code=${code}&scope=publish&state=orva`;
    }
    return { kind: 'redirect', location: `${base}/signin/${provider}/done?${result}` };
  }

  if (path === '/') return { kind: 'text', status: 200, text: 'Orva box simulator media server\n' };
  return { kind: 'text', status: 404, text: 'Not found\n' };
}

export interface ByteRange {
  status: 200 | 206 | 416;
  /** First and last byte served, inclusive. */
  start: number;
  end: number;
  headers: Record<string, string>;
}

/** Which bytes of a file of `length` a `Range` header asks for, so players can seek. */
export function byteRange(length: number, rangeHeader: string | null | undefined): ByteRange {
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (!range)
    return { status: 200, start: 0, end: length - 1, headers: { 'Content-Length': String(length) } };
  let start = range[1] === '' ? length - Number(range[2]) : Number(range[1]);
  let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : length - 1;
  start = Math.max(0, start);
  end = Math.min(end, length - 1);
  if (start > end) return { status: 416, start, end, headers: { 'Content-Range': `bytes */${length}` } };
  return {
    status: 206,
    start,
    end,
    headers: {
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${length}`,
    },
  };
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}
