/*
 * Checks the HTML text built for the iOS web view: its single video, its content policy and its
 * escaping. The page is compared as a plain string, with no browser involved.
 */
import { escapeAttribute, sessionPage } from './sessionPage';

describe('the iOS session page', () => {
  test('one video with native controls and no autoplay, its one mp4 source from the address', () => {
    const page = sessionPage('http://127.0.0.1/videos/12.mp4');
    expect(page.match(/<video\b/g)).toHaveLength(1);
    expect(page).toContain('<video controls playsinline preload="metadata">');
    expect(page).not.toMatch(/autoplay/i);
    expect(page).toContain('<source src="http://127.0.0.1/videos/12.mp4" type="video/mp4">');
    expect(page).toContain('margin:0');
    expect(page).toContain('background:#262626');
  });

  test('runs no script and loads media from the video origin only', () => {
    const page = sessionPage('http://127.0.0.1/videos/12.mp4');
    expect(page).not.toMatch(/<script/i);
    // The policy keeps only the origin, dropping /videos/12.mp4, and its single quotes appear as
    // &#39; because the whole policy is escaped as an attribute.
    expect(page).toContain(
      `content="default-src &#39;none&#39;; style-src &#39;unsafe-inline&#39;; media-src http://127.0.0.1"`,
    );
  });

  test.each([
    ['a quote that would end the attribute', 'http://127.0.0.1/v.mp4"><script>alert(1)</script>'],
    ['markup', "http://127.0.0.1/<img src=x onerror='x'>.mp4"],
  ])('%s stays inside the source address', (_label, url) => {
    const page = sessionPage(url);
    expect(page).not.toMatch(/<script|<img/i);
    // The expected text uses the same escaping function, so the exact entities are pinned by the
    // last test instead.
    expect(page).toContain(`<source src="${escapeAttribute(url)}" type="video/mp4">`);
    expect(page.match(/<source /g)).toHaveLength(1);
  });

  test('escapes every character that matters in an attribute', () => {
    // A single pass is needed: escaping & after the others would turn &lt; into &amp;lt;.
    expect(escapeAttribute(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});
