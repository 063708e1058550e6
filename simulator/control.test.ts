/*
 * Checks a running simulator over its real HTTP and WebSocket ports: the test control under
 * `/_sim/`, the media server, the live preview and the control channel's handshake. Tests usually
 * act from one side and look from the other, for instance sending a command as the app and reading
 * the log over HTTP, or posting a patch and awaiting the pushed context. `startBox` supplies the
 * simulator, a client and the function that closes them. Groups whose tests alter the box start a
 * new one for each test, while the others share one.
 */
import jpeg from 'jpeg-js';
import { request } from 'node:http';
import { WebSocket } from 'ws';
import type { BoxClient } from '../src/link';
import type { Simulator } from './index';
import { next, readPreview, startBox, streamEnd, until } from './testing/harness';

/**
 * A string body is sent as it stands, which lets a test post broken JSON; other values are
 * serialized, and undefined sends no body.
 */
const post = (sim: Simulator, path: string, body?: unknown) =>
  fetch(sim.httpUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('HTTP control for browser tests', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  // A new box for each test keeps logs, faults and patched state from reaching the next one.
  beforeEach(async () => ({ sim, client, close } = await startBox()));
  afterEach(() => close());

  test('the log of what the app sent is readable and can be emptied', async () => {
    client.system.about();
    client.mixer.switchScene({ scene_id: 3 });
    // Sending returns before the box has read the frame, so the log is polled until both have
    // arrived.
    await until(() => sim.received.length === 2, 'two frames');
    const response = await fetch(`${sim.httpUrl}/_sim/received`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const frames = await response.json();
    // A command sent without parameters is logged without a `params` member. The arrival time
    // differs from run to run, so only its type is checked.
    expect(frames).toEqual([
      { action: 'system/about', at: expect.any(Number) },
      { action: 'mixer/switch_scene', params: { scene_id: 3 }, at: expect.any(Number) },
    ]);
    expect((await post(sim, '/_sim/reset-log')).status).toBe(200);
    expect(await (await fetch(`${sim.httpUrl}/_sim/received`)).json()).toEqual([]);
  });

  test('push sends an event to the app; a state patch is merged and pushed as the context', async () => {
    // The listener is set before the post, since the event may reach the app before the HTTP
    // answer does.
    const notice = next(client.system.onNotificationSuccess);
    await post(sim, '/_sim/push', { action: 'system/notification_success', params: { message: 'hello' } });
    expect(await notice).toEqual({ message: 'hello' });

    const context = next(client.context.onUpdated);
    await post(sim, '/_sim/state', {
      context: { network: { is_connected: false }, capabilities: { has_logo: false } },
    });
    const pushed = await context;
    expect(pushed.network).toEqual({ is_connected: false });
    // Members not named in the patch stay.
    expect(pushed.capabilities).toMatchObject({ has_logo: false, has_audio_mixer: true });
    // The patch did not name the mixer, so it still has its first values.
    expect(pushed.mixer).toEqual({ scene_id: 0, mode: 1 });
  });

  test('a patch can take the capabilities away, as on a box that predates them', async () => {
    const context = next(client.context.onUpdated);
    // In a patch, null removes the member instead of storing null, so the pushed context has no
    // such key at all.
    await post(sim, '/_sim/state', { context: { capabilities: null } });
    expect(await context).not.toHaveProperty('capabilities');
  });

  test('faults are reachable over HTTP', async () => {
    // Muting stops the command after it has been logged and before its handler runs, which is why
    // the frame is still expected in `received` below.
    await post(sim, '/_sim/fault', { fault: 'mute', route: 'system/about' });
    // Free space serves as a marker: it is asked for after the muted command on the same channel,
    // so its answer shows that the box has already taken in the earlier one. Without it, the check
    // for silence could run too early and pass for nothing.
    const free = next(client.system.onFreeSpace);
    const about = jest.fn();
    client.system.onAbout(about);
    client.system.about();
    client.system.getFreeSpace();
    await free;
    expect(about).not.toHaveBeenCalled();
    expect(sim.received.map((frame) => frame.action)).toContain('system/about');
  });

  test('reset brings back the first state, an empty log and no faults', async () => {
    client.mixer.switchScene({ scene_id: 5 });
    // The change must have happened before the reset, or finding scene 0 afterwards would prove
    // nothing.
    await until(() => sim.state.context.mixer.scene_id === 5, 'the scene to change');
    await post(sim, '/_sim/fault', { fault: 'mute', route: 'system/about' });
    await post(sim, '/_sim/reset');
    expect(sim.state.context.mixer.scene_id).toBe(0);
    expect(sim.received).toEqual([]);
    // This answer would never come if the mute had outlived the reset.
    const about = next(client.system.onAbout);
    client.system.about();
    expect(await about).toEqual({ version: sim.state.about.version, arch: sim.state.about.arch });
  });

  // The rows cover, in order, a push without an action, an unknown fault, a mute without a route,
  // a patch that is not an object, rooms that are not a list, broken JSON and an unknown path.
  test.each([
    ['/_sim/push', { params: {} }],
    ['/_sim/fault', { fault: 'explode' }],
    ['/_sim/fault', { fault: 'mute' }],
    ['/_sim/state', [1, 2]],
    ['/_sim/rooms', { rooms: 'Hall' }],
    ['/_sim/state', '{not json'],
    ['/_sim/nothing', {}],
  ])('POST %s with %j is refused without harm', async (path, body) => {
    const response = await post(sim, path, body);
    expect(response.status).toBeGreaterThanOrEqual(400);
    // The refusal carries this header too, so a page on another origin can read the status.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // A full round trip on the open channel shows that the refused request left the box answering.
    const about = next(client.system.onAbout);
    client.system.about();
    await about;
  });

  test('a preflight from the web app is allowed', async () => {
    // The box from `beforeEach` has no app origins, so it is replaced. Assigning `close` again
    // makes `afterEach` close the new box.
    await close();
    ({ sim, client, close } = await startBox({ appOrigins: ['http://127.0.0.1:19006'] }));
    const response = await fetch(`${sim.httpUrl}/_sim/state`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    // With app origins configured, the answer names the asking origin instead of the `*` that a
    // box without them sends.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  // Browsers leave Origin out of a same-origin GET, so the second row is recognizable only by its
  // Sec-Fetch-Site header.
  test.each([
    ['another origin', { Origin: 'http://evil.test' }],
    ["the simulator's own pages", { 'Sec-Fetch-Site': 'same-origin' }],
  ])('the test control refuses %s', async (_case, headers) => {
    await close();
    ({ sim, client, close } = await startBox({ appOrigins: ['http://127.0.0.1:19006'] }));
    const read = await fetch(`${sim.httpUrl}/_sim/received`, { headers });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    const reset = await fetch(`${sim.httpUrl}/_sim/reset`, { method: 'POST', headers });
    expect(reset.status).toBe(403);
    // A browser sends the real request only if the preflight's answer allows its origin, so the
    // missing header is enough to stop it.
    const preflight = await fetch(`${sim.httpUrl}/_sim/state`, {
      method: 'OPTIONS',
      headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the log masks credentials, keys, tokens and sign-in codes', async () => {
    client.publication.addNoauthUser({
      provider_id: 0,
      host: 'h',
      port: '22',
      username: 'u',
      password: 'hunter2',
    });
    client.publication.getToken({ provider_id: 1, code: '4/abc%2Fdef', name: 'Mine' });
    client.publication.setLiveData({
      provider_id: 4,
      user_id: 2,
      page: true,
      page_token: 'page-secret',
      page_id: '1',
    });
    client.publication.updatePodServer({ token: 'pod-secret', server: 'https://pod.test' });
    // Waits for the whole set, because a secret from a frame still on its way would be absent from
    // the text for the wrong reason.
    await until(() => sim.received.length === 4, 'four frames');
    const shown = JSON.stringify(await (await fetch(`${sim.httpUrl}/_sim/received`)).json());
    for (const secret of ['hunter2', '4/abc', 'page-secret', 'pod-secret'])
      expect(shown).not.toContain(secret);
    // Masking goes by field: the user name and page id beside the secrets remain readable.
    expect(shown).toContain('"username":"u"');
    expect(shown).toContain('"page_id":"1"');
    // The simulator's own tests still read what was sent.
    expect(sim.received[0].params).toMatchObject({ password: 'hunter2' });
  });
});

describe('media server', () => {
  let sim: Simulator;
  let close: () => Promise<void>;
  // One box serves the whole group, as these tests leave nothing behind that another depends on.
  beforeAll(async () => ({ sim, close } = await startBox()));
  afterAll(() => close());

  test.each([
    ['logos', 'orva.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['backgrounds', 'studio.jpg', 'image/jpeg', [0xff, 0xd8]],
    ['watermarks', 'draft.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ])('serves the %s of the asset list as images', async (folder, name, type, magic) => {
    const response = await fetch(`${sim.httpUrl}/${folder}/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Compares only as many leading bytes as the row lists, four for the PNG files and two for the
    // JPEG, so that the content is checked and not just the declared type.
    expect([...Buffer.from(await response.arrayBuffer()).subarray(0, magic.length)]).toEqual(magic);
    expect((await fetch(`${sim.httpUrl}/${folder}/missing.png`)).status).toBe(404);
  });

  test('a name that needs encoding is served at its encoded address, and missed when left raw', async () => {
    // The space, the hash and the accented letter all need escaping: the encoded name begins
    // `hall%20%232`.
    const name = 'hall #2 café.png';
    expect(sim.state.assets.logo.files).toContain(name);
    const encoded = await fetch(`${sim.httpUrl}/logos/${encodeURIComponent(name)}`);
    expect(encoded.status).toBe(200);
    expect(encoded.headers.get('content-type')).toBe('image/png');
    // Raw, the "#" starts a fragment and the box is asked for "hall ".
    expect((await fetch(`${sim.httpUrl}/logos/${name}`)).status).toBe(404);
  });

  test('the sign-in pages lead to a redirect carrying the code, or the error', async () => {
    const page = await fetch(`${sim.httpUrl}/signin/1`);
    // The link is read from HTML, where `&` is written `&amp;`, so it is turned back before being
    // requested.
    const consent = /href="([^"]*consent[^"]*)"/.exec(await page.text())?.[1].replace(/&amp;/g, '&');
    expect(consent).toBeDefined();
    const consentPage = await fetch(`${sim.httpUrl}${consent}`);
    expect(await consentPage.text()).toContain('/signin/1/allow');
    // Following redirects is switched off so that the 302 and its Location can be seen; the last
    // step of this test requests that location itself.
    const allow = await fetch(`${sim.httpUrl}/signin/1/allow`, { redirect: 'manual' });
    expect(allow.status).toBe(302);
    // Codes carry a slash and a percent escape, as real ones do.
    expect(allow.headers.get('location')).toMatch(/^\/signin\/1\/done\?code=4\/[^&]*%2F[^&]+&/);
    const deny = await fetch(`${sim.httpUrl}/signin/1/deny`, { redirect: 'manual' });
    expect(deny.headers.get('location')).toMatch(/error=access_denied/);
    expect((await fetch(sim.httpUrl + allow.headers.get('location'))).status).toBe(200);
  });
});

describe('live preview', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  beforeEach(async () => ({ sim, client, close } = await startBox()));
  afterEach(() => close());
  // A function, because `sim` is assigned only when `beforeEach` runs, and anew for every test.
  const url = () => `${sim.httpUrl}/live/main.mjpeg`;

  test('is an MJPEG stream whose parts carry a JPEG picture and the audio peak', async () => {
    const { contentType, parts } = await readPreview(url(), 2);
    expect(contentType).toBe('multipart/x-mixed-replace; boundary=frame');
    for (const part of parts) {
      expect(part.headers.boundary).toBe('--frame');
      expect(part.headers['content-type']).toBe('image/jpeg');
      // A missing header would become NaN, as would `-inf`; NaN is not less than 0, so this also
      // demands a real number.
      expect(Number(part.headers['x-audio-level'])).toBeLessThan(0);
      expect(jpeg.decode(part.body)).toMatchObject({ width: 640, height: 360 });
    }
  });

  test('reports silence as -inf when every input is muted', async () => {
    // The simulator runs in the test's own process, so its state can be changed directly, without
    // a command.
    for (const input of Object.values(sim.state.audio)) (input as { muted: boolean }).muted = true;
    const { parts } = await readPreview(url(), 1);
    expect(parts[0].headers['x-audio-level']).toBe('-inf');
  });

  test('shows recording: the picture changes when the box records', async () => {
    const [before] = (await readPreview(url(), 1)).parts;
    client.video.startRecord();
    // The state has to reach `LI` before the second picture is taken, or both pictures could show
    // the idle box.
    await until(() => sim.state.current.state === 'LI', 'the recording to start');
    const [during] = (await readPreview(url(), 1)).parts;
    // Counts strongly red pixels. The decoded data holds four bytes per pixel, hence the step of
    // 4: a pixel of 230, 30, 40 counts, while 230, 80, 40 does not because its green is not under
    // 60. The margins leave room for the colour shifts of JPEG compression.
    const red = (body: Buffer) => {
      const { data } = jpeg.decode(body);
      let count = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) count++;
      return count;
    };
    // The idle picture must have no such pixel, so those found later come from the recording.
    expect(red(before.body)).toBe(0);
    expect(red(during.body)).toBeGreaterThan(100);
  });

  test('stopPreview ends open streams and refuses new ones until startPreview', async () => {
    // The stream is known to be open before the preview stops; `ended` then settles only once the
    // box closes it.
    const open = await streamEnd(url());
    expect(open.status).toBe(200);
    sim.faults.stopPreview();
    await open.ended;
    expect((await fetch(url())).status).toBe(503);
    sim.faults.startPreview();
    expect((await readPreview(url(), 1)).parts).toHaveLength(1);
  });
});

describe('control channel', () => {
  const APP = 'http://127.0.0.1:19006';
  let sim: Simulator;
  let close: () => Promise<void>;
  beforeAll(async () => ({ sim, close } = await startBox({ appOrigins: [APP] })));
  afterAll(() => close());

  /** Opens a channel with these handshake headers; resolves with whether it opened, or the refusal's status. */
  const handshake = (headers: Record<string, string>) =>
    new Promise<number | 'open'>((resolve, reject) => {
      const socket = new WebSocket(sim.wsUrl, { headers });
      socket.once('open', () => {
        socket.close();
        resolve('open');
      });
      // With this listener in place, ws hands over the refused response instead of raising an
      // error, so a refusal resolves with its status and only a real connection failure rejects.
      socket.once('unexpected-response', (_req, res) => {
        // Reads the body away so that the connection is not held up by unread data.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      socket.once('error', reject);
    });

  // The headers are functions of the port because this table is built before `beforeAll` has
  // started the box. In the last row Origin and Host agree with each other, so a check that merely
  // compared the two would let it in.
  test.each<[string, (port: number) => Record<string, string>, number | 'open']>([
    ['a tool, without an Origin', () => ({}), 'open'],
    ["the app's own page", () => ({ Origin: APP }), 'open'],
    // React Native's WebSocket names the address it dials as the Origin.
    ['a phone app', (port) => ({ Origin: `http://127.0.0.1:${port}` }), 'open'],
    ['another page', () => ({ Origin: 'https://evil.example' }), 403],
    ['a page on the same host under another port', () => ({ Origin: 'http://127.0.0.1:19007' }), 403],
    ['a sandboxed page', () => ({ Origin: 'null' }), 403],
    [
      'a page of a name rebound to loopback',
      (port) => ({ Origin: `http://rebound.example:${port}`, Host: `rebound.example:${port}` }),
      403,
    ],
  ])('%s', async (_who, headers, answer) => {
    expect(await handshake(headers(sim.port))).toBe(answer);
  });
});

describe('test control behind a rebound name', () => {
  let sim: Simulator;
  let close: () => Promise<void>;
  beforeAll(async () => ({ sim, close } = await startBox()));
  afterAll(() => close());

  /** GET with a `Host` of our choosing, as a page reached through a DNS name pointed at loopback sends. */
  const statusFor = (host: string) =>
    new Promise<number>((resolve, reject) => {
      // The request still connects to the address in the URL; only the Host header differs.
      const req = request(`${sim.httpUrl}/_sim/received`, { headers: { Host: host } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  // The last two names start with an accepted one, so they fail only if the host is compared whole
  // and not by its beginning.
  test.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['[::1]', 200],
    ['rebound.example', 403],
    ['127.0.0.1.rebound.example', 403],
    ['localhost.rebound.example', 403],
  ])('a request for the host %s is answered %s', async (name, status) => {
    // The port is added as a browser would add it, so the check has to separate it from the name,
    // also after the bracketed IPv6 address.
    expect(await statusFor(`${name}:${sim.httpPort}`)).toBe(status);
  });

  test('media stays public whatever the host', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      // Sends a foreign host that the test control answers with 403, which shows that the host
      // check does not extend to the images.
      const req = request(
        `${sim.httpUrl}/logos/orva.png`,
        { headers: { Host: 'rebound.example' } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(answer).toBe(200);
  });
});
