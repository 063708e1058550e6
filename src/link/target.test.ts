/* eslint-disable import/no-duplicates -- ESLint's resolver takes './target' for the web file; Jest and the phone's typecheck take target.ts. */
import { target as phoneTarget } from './target';
import { target as webTarget } from './target.web';

/**
 * The restore loops below also go by this list, so a variable missing from it would leak from one
 * case into the next.
 */
const NAMES = [
  'EXPO_PUBLIC_BOX_HOST',
  'EXPO_PUBLIC_BOX_WS_PORT',
  'EXPO_PUBLIC_BOX_HTTP_PORT',
  'EXPO_PUBLIC_BOX_RTSP_PORT',
] as const;

/**
 * Clears all four names before assigning, so a case sees only what it passes: `set({})` leaves no
 * host even if the shell or an earlier case had set one.
 */
function set(settings: Partial<Record<(typeof NAMES)[number], string>>) {
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, settings);
}

describe('where a web build talks to, as set when it was built', () => {
  // Read while the tests are being collected, before any case calls `set`, so it holds the
  // environment the run started with.
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  afterEach(() => {
    for (const [name, value] of saved) {
      // Assigning undefined to `process.env` would store the text "undefined", so a name that was
      // unset has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  function built(settings: Partial<Record<(typeof NAMES)[number], string>>) {
    set(settings);
    return webTarget();
  }

  test('no host: the box itself', () => {
    expect(built({})).toBeNull();
    // A port alone does not choose a simulator: the host decides.
    expect(built({ EXPO_PUBLIC_BOX_WS_PORT: '9000' })).toBeNull();
  });

  test.each([
    ['the simulator ports', {}, 8000, 8080],
    ['its own ports', { EXPO_PUBLIC_BOX_WS_PORT: '18000', EXPO_PUBLIC_BOX_HTTP_PORT: '18080' }, 18000, 18080],
    [
      'the defaults for ports that are not ports',
      { EXPO_PUBLIC_BOX_WS_PORT: 'x', EXPO_PUBLIC_BOX_HTTP_PORT: '70000' },
      8000,
      8080,
    ],
    [
      'the defaults for a zero or a fraction',
      { EXPO_PUBLIC_BOX_WS_PORT: '0', EXPO_PUBLIC_BOX_HTTP_PORT: '80.5' },
      8000,
      8080,
    ],
  ])('a host with %s', (_name, ports, ws, http) => {
    // With 'x' and '70000' the addresses must still end in 8000 and 8080: one is no number, the
    // other lies above 65535, the highest port.
    expect(built({ EXPO_PUBLIC_BOX_HOST: '127.0.0.1', ...ports })).toEqual({
      boxIP: '127.0.0.1',
      wsServer: `ws://127.0.0.1:${ws}`,
      mediaServer: `http://127.0.0.1:${http}`,
      // The browser plays the simulator's MJPEG output on its HTTP port, not RTSP.
      rtspFlux: `http://127.0.0.1:${http}/live/main.mjpeg`,
    });
  });
});

describe('where a phone build talks to', () => {
  const LAPTOP = { EXPO_PUBLIC_BOX_HOST: '192.168.1.20', EXPO_PUBLIC_BOX_WS_PORT: '18000' };
  const dev = globalThis as { __DEV__?: boolean };
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  afterEach(() => {
    // The row without `__DEV__` sets nothing itself and relies on this removal having run after
    // the row before it.
    delete dev.__DEV__;
    // In place: the bundler's stand-in for process.env holds on to the object.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  test.each([
    ['a release build, whatever it was given', false, LAPTOP],
    ['a build run outside the bundler (no __DEV__)', undefined, LAPTOP],
    ['a development build given no host', true, { EXPO_PUBLIC_BOX_WS_PORT: '18000' }],
  ])('%s: the box itself', (_name, isDev, settings) => {
    // Undefined means leaving the global absent, not setting it to undefined, so the `typeof`
    // check in `target` is what answers.
    if (isDev !== undefined) dev.__DEV__ = isDev;
    set(settings);
    expect(phoneTarget()).toBeNull();
  });

  test.each([
    ['the simulator ports', {}, 8000, 8080, 8554],
    [
      'its own ports',
      { EXPO_PUBLIC_BOX_HTTP_PORT: '18080', EXPO_PUBLIC_BOX_RTSP_PORT: '18554' },
      18000,
      18080,
      18554,
    ],
    ['the default for an RTSP port that is not one', { EXPO_PUBLIC_BOX_RTSP_PORT: '0' }, 18000, 8080, 8554],
  ])(
    'a development build pointed at a laptop, with %s: the live preview over RTSP',
    (_name, ports, ws, http, rtsp) => {
      dev.__DEV__ = true;
      // Later spreads win: in the first row '8000' replaces the laptop's 18000. The HTTP and RTSP
      // defaults show in the rows that leave those ports out.
      set({ ...LAPTOP, EXPO_PUBLIC_BOX_WS_PORT: String(ws), ...ports });
      expect(phoneTarget()).toEqual({
        boxIP: '192.168.1.20',
        wsServer: `ws://192.168.1.20:${ws}`,
        mediaServer: `http://192.168.1.20:${http}`,
        rtspFlux: `rtsp://192.168.1.20:${rtsp}/main.h264`,
      });
    },
  );
});
