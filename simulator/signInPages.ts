// The stand-in sign-in pages. `base` is the path the media server is reached under
// ('' on the simulator's own port), so their links and redirects stay on it;
// `appOrigins` the app's web origins, the only pages they report to.

/** What the stand-in sign-in pages post to the page that frames them, on every load. */
export const SIGN_IN_MESSAGE_TYPE = 'orva-sign-in-address';

/**
 * Tells the framing app which address the frame reached, as a phone's web view
 * reports its navigation. Posted to the app's own origins only, which the
 * simulator is told: the one the browser names as the framing page's when it
 * names one (Chromium does), each of them when it does not (postMessage drops
 * a message whose origin is not the framing page's). No other page that frames
 * these pages can read the code from it.
 */
function reportAddress(appOrigins: readonly string[]): string {
  // Written into a script: "<" escaped, so no origin can close it.
  const origins = JSON.stringify(appOrigins).replace(/</g, '\\u003c');
  return `<script>
(function () {
  if (window.parent === window) return;
  var origins = ${origins};
  var named = window.location.ancestorOrigins;
  if (named && named.length) origins = origins.filter(function (origin) { return origin === named[0]; });
  for (var i = 0; i < origins.length; i++)
    window.parent.postMessage({ type: '${SIGN_IN_MESSAGE_TYPE}', address: window.location.href }, origins[i]);
})();
</script>`;
}

function page(title: string, body: string, appOrigins: readonly string[]): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;background:#f4f4f4;margin:0;padding:24px}a{display:block;margin:12px 0;padding:12px;text-align:center;border-radius:6px;text-decoration:none;color:#fff}</style></head>
<body>${body}${reportAddress(appOrigins)}</body></html>`;
}

/**
 * The stand-in for an online service's sign-in: an account page, then a
 * consent page with allow or deny, then a redirect carrying the result.
 */
export function signInPage(providerId: string, base = '', appOrigins: readonly string[] = []): string {
  const service = escapeHtml(providerId);
  const at = escapeHtml(base);
  return page(
    'Sign in',
    `<h1>Sign in</h1><p>Simulated service ${service}: signed in as demo@orva.test.</p>
<a id="continue" style="background:#1565c0" href="${at}/signin/${service}/consent?step=2&amp;account=demo">Continue</a>`,
    appOrigins,
  );
}

export function consentPage(providerId: string, base = '', appOrigins: readonly string[] = []): string {
  const service = escapeHtml(providerId);
  const at = escapeHtml(base);
  return page(
    'Allow access',
    `<h1>Allow access</h1><p>Simulated service ${service} asks to let the Orva box publish for you.</p>
<a id="allow" style="background:#1565c0" href="${at}/signin/${service}/allow">Allow</a>
<a id="deny" style="background:#616161" href="${at}/signin/${service}/deny">Deny</a>`,
    appOrigins,
  );
}

export function signedInPage(appOrigins: readonly string[] = []): string {
  return page('Signed in', '<p>You may close this page.</p>', appOrigins);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
