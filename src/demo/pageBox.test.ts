/*
 * Runs the app's client against a page box with real timers, from socket to answer. Each test
 * starts on a new box with one open line, and the open and close counters show when the client has
 * lost its line and come back. Waits on conditions cover the reconnects, while the fixed sleeps
 * check that something has not happened.
 */
import { PROFILES, PROFILE_NAMES } from '../../simulator/profiles';
import { ask, collect, until } from '../../simulator/testing/harness';
import { BoxClient } from '../link';
import { PageBox } from './pageBox';

// The page's box with the app's own client on it, over the in-page socket,
// exactly as the demo build wires them.

describe('the box in the page', () => {
  let box: PageBox;
  let client: BoxClient;
  let opens: number;
  let closes: number;

  // The listeners are attached in time although the client already exists, because an in-page
  // socket asks to connect only from a later timer. Waiting for the first open fixes the baseline
  // of one open and no closes that the tests count from.
  beforeEach(async () => {
    box = new PageBox({ httpUrl: 'http://127.0.0.1/_box/test' });
    client = new BoxClient('ws://127.0.0.1/_box/test', box.SocketImpl);
    opens = 0;
    closes = 0;
    client.connection.onOpen(() => opens++);
    client.connection.onClose(() => closes++);
    await until(() => opens === 1, 'the in-page line to open');
  });
  afterEach(() => {
    client.socket.close(true);
    box.stop();
  });

  const version = () =>
    ask(client.system.onAbout, () => client.system.about()).then((about) => about.version);

  test('answers the commands the app sends and pushes to it, logging what arrived', async () => {
    expect(await version()).toBe(PROFILES.current.version);
    const notices = collect(client.system.onNotificationSuccess);
    box.push('system/notification_success', { message: 'from the bar' });
    await until(() => notices.items.length === 1, 'the pushed notice');
    expect(notices.items[0]).toEqual({ message: 'from the bar' });
    expect(box.received.map((frame) => frame.action)).toContain('system/about');
  });

  test.each(PROFILE_NAMES.filter((name) => name !== 'current'))(
    'a switch to %s puts a fresh box of that kind on the line, and the app reconnects to it',
    async (profile) => {
      // Marks the old box's state, so the storage check at the end shows that the switch replaced
      // the state instead of carrying it over.
      box.patchState({ storage: { free_space: 3000 } });
      box.switchProfile(profile);
      await until(() => closes === 1 && opens === 2, 'the app to reconnect');
      expect(await version()).toBe(PROFILES[profile].version);
      expect(box.profile).toBe(profile);
      expect(box.state.storage.free_space).toBe(PROFILES[profile].storage.free_space);
    },
  );

  test('a refusal keeps the app out for its whole time, then lets it back', async () => {
    const started = Date.now();
    box.faults.refuseFor(2500);
    await until(() => closes === 1, 'the line to drop');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // About 1500 of the 2500 ms have passed, so any attempt to reconnect so far has been refused.
    expect(client.socket.isConnected).toBe(false);
    await until(() => opens === 2, 'the app to be let back', 8000);
    // Holds because the start was noted before the refusal began, and the box accepts a socket
    // only once the full time is over.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
  });

  test("held-back answers wait; a switch lifts the delay, and the old box's late answer never comes", async () => {
    box.faults.delay(800);
    const versions = collect(client.system.onAbout);
    client.system.about();
    // The box logs a frame before holding it back, so its arrival can be seen while the answer is
    // still waiting.
    await until(() => box.received.length === 1, 'the command to arrive');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(versions.items).toEqual([]);

    // Comes about 300 ms into the 800 ms delay, while the old command's timer is still pending;
    // the switch clears that timer.
    box.switchProfile('legacy');
    await until(() => opens === 2, 'the app to reconnect');
    expect(box.delayed).toBe(0);
    client.system.about();
    await until(() => versions.items.length === 1, 'the new box to answer');
    // Well past the old delay: the answer the old box held back was dropped with it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(versions.items.map((about) => about.version)).toEqual([PROFILES.legacy.version]);
  });
});
