/*
 * Checks the two pure functions behind the session detail: one turns a record's url into a player
 * address on the media server, the other turns loose route parameters into a session or null.
 * Neither needs a screen or a connection, so the tests are tables of inputs and expected results.
 */
import { readDetailParams, sessionVideoUrl } from './sessionDetailModel';

describe('the address of a session file', () => {
  test.each([
    ['/videos/12.mp4', 'http://127.0.0.1/videos/12.mp4'],
    ['/videos/a b.mp4', 'http://127.0.0.1/videos/a%20b.mp4'],
  ])('%p plays from the media server', (url, address) => {
    expect(sessionVideoUrl('http://127.0.0.1', url)).toBe(address);
  });

  // Most of these fall at the leading slash checks. The backslash case passes them and is caught
  // only by resolving the url as a reference, which gives another origin.
  test.each([
    ['another host after a user name', '@other.host/x.mp4'],
    ['a relative path', 'videos/12.mp4'],
    ['a scheme-relative address', '//other.host/x.mp4'],
    ['a backslash that resolves to another host', '/\\other.host/x.mp4'],
    ['a whole address', 'http://other.host/x.mp4'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('%s (%p) is not played', (_label, url) => {
    expect(sessionVideoUrl('http://127.0.0.1', url)).toBeNull();
  });

  test('a media server with a port keeps it', () => {
    expect(sessionVideoUrl('http://127.0.0.1:8080', '/videos/1.mp4')).toBe(
      'http://127.0.0.1:8080/videos/1.mp4',
    );
    // Appended as it stands, this text would run into the port; it is refused because it has no
    // leading slash.
    expect(sessionVideoUrl('http://127.0.0.1:8080', ':9/x.mp4')).toBeNull();
  });
});

describe('the detail route parameters', () => {
  test('the session the list handed over, with its take number', () => {
    const session = { id: 7, title: 'Intro', takeNb: 2, record_started_at: 1, record_stopped_at: 2 };
    expect(readDetailParams({ videoId: 7, session })).toEqual(session);
  });

  test.each([
    ['none at all (opened by its address)', undefined],
    ['only the id from the address', { videoId: '7' }],
    ['a session that is not a record', { videoId: 7, session: 'x' }],
    ['a session without an id', { session: { title: 'x' } }],
  ])('%s: no session', (_label, params) => {
    expect(readDetailParams(params)).toBeNull();
  });

  test('a url that is no text is left out, so there is nothing to play', () => {
    const session = readDetailParams({ videoId: 7, session: { id: 7, url: 12 } });
    expect(session).not.toHaveProperty('url');
    expect(sessionVideoUrl('http://127.0.0.1', session?.url)).toBeNull();
  });

  // The text '7' becomes the number 7, and a missing take number becomes null rather than
  // undefined.
  test('an id from the address completes a session record without one', () => {
    expect(readDetailParams({ videoId: '7', session: { title: 'x' } })).toMatchObject({
      id: 7,
      takeNb: null,
    });
  });
});
