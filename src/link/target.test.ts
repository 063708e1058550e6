/* eslint-disable import/no-duplicates -- ESLint's resolver takes './target' for the web file; Jest and the phone's typecheck take target.ts. */
import { target as phoneTarget } from './target';
import { target as webTarget } from './target.web';

describe('where a web build talks to, as set when it was built', () => {
  const NAMES = ['EXPO_PUBLIC_BOX_HOST', 'EXPO_PUBLIC_BOX_WS_PORT', 'EXPO_PUBLIC_BOX_HTTP_PORT'] as const;
  // Taken while the suite is being set up, before a test touches the environment; a variable that
  // was not set is kept as undefined.
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  afterEach(() => {
    for (const [name, value] of saved) {
      // Assigning undefined to a `process.env` key would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  function built(settings: Partial<Record<(typeof NAMES)[number], string>>) {
    // Clears all three names first, so a value from the shell cannot leak into a case that leaves
    // it out.
    for (const name of NAMES) delete process.env[name];
    Object.assign(process.env, settings);
    return webTarget();
  }

  test('no host: the box itself', () => {
    expect(built({})).toBeNull();
    // A port without a host still gives null.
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
    // In the third row 'x' is no number and 70000 exceeds the highest port, 65535, so 8000 and
    // 8080 are expected.
    expect(built({ EXPO_PUBLIC_BOX_HOST: '127.0.0.1', ...ports })).toEqual({
      boxIP: '127.0.0.1',
      wsServer: `ws://127.0.0.1:${ws}`,
      mediaServer: `http://127.0.0.1:${http}`,
      // The browser plays the simulator's MJPEG output on its HTTP port, not RTSP.
      rtspFlux: `http://127.0.0.1:${http}/live/main.mjpeg`,
    });
  });

  test('a phone build ignores the settings and always talks to the box', () => {
    // Set directly because `built` would call the web target; `afterEach` puts the old value back.
    process.env.EXPO_PUBLIC_BOX_HOST = '127.0.0.1';
    expect(phoneTarget()).toBeNull();
  });
});
