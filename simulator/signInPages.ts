// The stand-in sign-in pages. `base` is the path the media server is reached under
// ('' on the simulator's own port), so their links and redirects stay on it.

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
export function signInPage(providerId: string, base = ''): string {
  const service = escapeHtml(providerId);
  const at = escapeHtml(base);
  return page(
    'Sign in',
    `<h1>Sign in</h1><p>Simulated service ${service}: signed in as demo@orva.test.</p>
<a id="continue" style="background:#1e88e5" href="${at}/signin/${service}/consent?step=2&amp;account=demo">Continue</a>`,
  );
}

export function consentPage(providerId: string, base = ''): string {
  const service = escapeHtml(providerId);
  const at = escapeHtml(base);
  return page(
    'Allow access',
    `<h1>Allow access</h1><p>Simulated service ${service} asks to let the Orva box publish for you.</p>
<a id="allow" style="background:#1e88e5" href="${at}/signin/${service}/allow">Allow</a>
<a id="deny" style="background:#777" href="${at}/signin/${service}/deny">Deny</a>`,
  );
}

export function signedInPage(): string {
  return page('Signed in', '<p>You may close this page.</p>');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
