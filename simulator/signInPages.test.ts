/*
 * Runs the scripts of the generated sign-in pages in a bare Node context with a hand-made window,
 * so no browser is needed. The stub parent records the target origin of each message, and the
 * tests compare these records with the expected list.
 */
import { runInNewContext } from 'node:vm';
import { consentPage, signedInPage, signInPage, SIGN_IN_MESSAGE_TYPE } from './signInPages';

const APP = 'http://127.0.0.1:19006';
const PAGE = 'http://127.0.0.1:8080/signin/1';

/**
 * Runs a page's scripts in a window framed by a page of `framedBy` (null: not
 * framed); `named` is whether the browser names the framing page, as Chromium
 * does and Firefox does not. Returns the target origin of every message posted.
 */
function postsOf(html: string, framedBy: string | null, named: boolean): string[] {
  const targets: string[] = [];
  const parent = {
    postMessage(message: unknown, target: string) {
      // A mismatch throws inside the page's script and surfaces through runInNewContext, so the
      // content is checked for each message posted.
      expect(message).toEqual({ type: SIGN_IN_MESSAGE_TYPE, address: PAGE });
      targets.push(target);
    },
  };
  // An empty list stands for a browser without ancestorOrigins; the page's script tests the
  // length, so both take the same branch.
  const window: Record<string, unknown> = {
    location: { href: PAGE, ancestorOrigins: named && framedBy ? [framedBy] : [] },
  };
  // As in a browser, a window that is not framed is its own parent, which is how the script knows
  // to stay silent.
  window.parent = framedBy ? parent : window;
  // The context offers window and no other browser global, so a page script has to reach
  // everything through it.
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g))
    runInNewContext(script, { window });
  return targets;
}

describe('the sign-in pages report their address', () => {
  const pages = (origins: readonly string[]) => [
    signInPage('1', '', origins),
    consentPage('1', '', origins),
    signedInPage(origins),
  ];

  test.each<[string, string[], string | null, boolean, string[]]>([
    ['to the app that frames them', [APP], APP, true, [APP]],
    ['to the app, when the browser does not name the framing page', [APP], APP, false, [APP]],
    [
      'to each of the app origins, when the browser does not name the framing page',
      [APP, 'http://localhost:19006'],
      APP,
      false,
      [APP, 'http://localhost:19006'],
    ],
    [
      'only to the one of the app origins that frames them',
      [APP, 'http://localhost:19006'],
      APP,
      true,
      [APP],
    ],
    ['to no other page that frames them', [APP], 'https://evil.example', true, []],
    ['to nobody, when the simulator knows no app', [], 'https://evil.example', false, []],
    ['to nobody, when not framed', [APP], null, false, []],
  ])('%s', (_case, origins, framedBy, named, targets) => {
    for (const html of pages(origins)) expect(postsOf(html, framedBy, named)).toEqual(targets);
  });

  test('an origin cannot break out of the script it is written into', () => {
    // An HTML parser ends a script at the first closing tag, even inside a string, so this origin
    // carries one followed by a new opening tag.
    const html = signInPage('1', '', ['http://a.test</script><script>alert(1)//']);
    expect(html.match(/<script>/g)).toHaveLength(1);
  });
});
