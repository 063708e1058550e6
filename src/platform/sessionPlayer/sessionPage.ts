// The page the iOS web view plays a session in. Plain text building, kept
// apart from the view so that it can be checked under Node.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** For a double-quoted HTML attribute: nothing in the text can end it or start markup. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** Sixteen by nine, as the web view is laid out. */
export const PAGE_ASPECT_RATIO = 16 / 9;

/**
 * One HTML5 video filling a margin-less #262626 page, with the browser's own
 * controls. The address comes from the box, so it is escaped, and the page
 * allows no script at all (the native controls need none) and media from the
 * video's own origin only.
 */
export function sessionPage(videoUrl: string): string {
  let origin = "'none'";
  try {
    origin = new URL(videoUrl).origin;
  } catch {
    // Not an address: the page stays empty of media and the player shows its failure.
  }
  const policy = `default-src 'none'; style-src 'unsafe-inline'; media-src ${origin}`;
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#262626}',
    'video{display:block;width:100%;height:100%;background:#000000}</style>',
    '</head><body>',
    '<video controls playsinline preload="metadata">',
    `<source src="${escapeAttribute(videoUrl)}" type="video/mp4">`,
    '</video>',
    '</body></html>',
  ].join('');
}
