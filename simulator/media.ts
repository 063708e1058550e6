import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, type Colour } from './canvas';

export type AssetKind = 'logo' | 'background' | 'watermark';

/** The media server's folder of each kind of graphic asset. */
export const ASSET_FOLDERS: Record<string, AssetKind> = {
  logos: 'logo',
  backgrounds: 'background',
  watermarks: 'watermark',
};

let sessionVideo: Buffer | null = null;

/** The one short clip every recorded session plays (made once with ffmpeg, see README). */
export function sessionVideoFile(): Buffer {
  sessionVideo ??= readFileSync(join(__dirname, 'media', 'session.mp4'));
  return sessionVideo;
}

function hue(name: string): Colour {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const palette: Colour[] = [
    [229, 57, 53],
    [30, 136, 229],
    [67, 160, 71],
    [251, 140, 0],
    [142, 36, 170],
    [0, 137, 123],
  ];
  return palette[hash % palette.length];
}

const cache = new Map<string, { type: string; body: Buffer }>();

/**
 * A picture for an asset file name: logos and watermarks as PNG with
 * transparency, backgrounds as JPEG, each showing its own name.
 */
export function assetImage(kind: AssetKind, fileName: string): { type: string; body: Buffer } {
  const key = `${kind}/${fileName}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const label = fileName.replace(/\.[^.]*$/, '').slice(0, 14);
  const colour = hue(fileName);
  let image: { type: string; body: Buffer };
  if (kind === 'background') {
    const canvas = new Canvas(320, 180, [colour[0] / 3, colour[1] / 3, colour[2] / 3, 255]);
    for (let band = 0; band < 6; band++)
      canvas.fillRect(0, band * 30, 320, 12, [colour[0], colour[1], colour[2], 255]);
    canvas.text(12, 150, label, 2, [255, 255, 255]);
    image = { type: 'image/jpeg', body: canvas.toJpeg(80) };
  } else {
    const canvas = new Canvas(160, 90, [0, 0, 0, 0]);
    canvas.fillRect(
      8,
      8,
      144,
      74,
      kind === 'watermark' ? [255, 255, 255, 110] : [colour[0], colour[1], colour[2], 255],
    );
    canvas.text(14, 40, label, 1, kind === 'watermark' ? [0, 0, 0, 200] : [255, 255, 255, 255]);
    image = { type: 'image/png', body: canvas.toPng() };
  }
  cache.set(key, image);
  return image;
}

/** What the stand-in sign-in pages post to the page that frames them, on every load. */
export const SIGN_IN_MESSAGE_TYPE = 'orva-sign-in-address';

/**
 * Tells the framing app which address the frame reached, as a phone's web view
 * reports its navigation. Posted to the framing page's origin when the browser
 * names it (Chromium does), so no other page can read the code from it.
 */
const reportAddress = `<script>
(function () {
  if (window.parent === window) return;
  var origins = window.location.ancestorOrigins;
  var target = origins && origins.length ? origins[0] : '*';
  window.parent.postMessage({ type: '${SIGN_IN_MESSAGE_TYPE}', address: window.location.href }, target);
})();
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;background:#f4f4f4;margin:0;padding:24px}a{display:block;margin:12px 0;padding:12px;text-align:center;border-radius:6px;text-decoration:none;color:#fff}</style></head>
<body>${body}${reportAddress}</body></html>`;
}

/**
 * The stand-in for an online service's sign-in: an account page, then a
 * consent page with allow or deny, then a redirect carrying the result.
 */
export function signInPage(providerId: string): string {
  const service = escapeHtml(providerId);
  return page(
    'Sign in',
    `<h1>Sign in</h1><p>Simulated service ${service}: signed in as demo@orva.test.</p>
<a id="continue" style="background:#1e88e5" href="/signin/${service}/consent?step=2&amp;account=demo">Continue</a>`,
  );
}

export function consentPage(providerId: string): string {
  const service = escapeHtml(providerId);
  return page(
    'Allow access',
    `<h1>Allow access</h1><p>Simulated service ${service} asks to let the Orva box publish for you.</p>
<a id="allow" style="background:#1e88e5" href="/signin/${service}/allow">Allow</a>
<a id="deny" style="background:#777" href="/signin/${service}/deny">Deny</a>`,
  );
}

export function signedInPage(): string {
  return page('Signed in', '<p>You may close this page.</p>');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
