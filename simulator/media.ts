/*
 * Supplies the clip and the asset pictures as ready bytes, keeping each in memory after its first
 * use so that later requests cost no disk read or encoding.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { toJpeg, toPng } from './encode';
import { assetPicture, type AssetKind } from './pictures';

export { ASSET_FOLDERS, type AssetKind } from './pictures';
export { SIGN_IN_MESSAGE_TYPE, consentPage, signInPage, signedInPage } from './signInPages';

let sessionVideo: Buffer | null = null;

/** The one short clip every recorded session plays (made once with ffmpeg, see README). */
export function sessionVideoFile(): Buffer {
  // Read on the first call, not on import; a failed read leaves null, so the next call tries
  // again.
  sessionVideo ??= readFileSync(join(__dirname, 'media', 'session.mp4'));
  return sessionVideo;
}

const cache = new Map<string, { type: string; body: Buffer }>();

/** An asset's picture, encoded. */
export function assetImage(kind: AssetKind, fileName: string): { type: string; body: Buffer } {
  // The kind belongs in the key: one file name is drawn differently as a logo and as a watermark.
  const key = `${kind}/${fileName}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const picture = assetPicture(kind, fileName);
  const image = {
    type: picture.type,
    body: picture.type === 'image/png' ? toPng(picture.canvas) : toJpeg(picture.canvas, picture.quality),
  };
  cache.set(key, image);
  return image;
}
