/*
 * Runs firmware updates and a factory reset from the app's client against a simulated box,
 * checking what the app is told and in which order. Update tests begin with `open`, which connects
 * a client for a box profile and logs its update and context events into one shared array, while
 * two counters follow the connection. They then start an update and wait on the log or the
 * counters; a restart shows as a close followed by a second open. The factory reset test keeps its
 * own box and counter.
 */
import type { BoxClient } from '../src/link';
import type { ProfileName, Simulator } from './index';
import { next, startBox, until } from './testing/harness';

/**
 * Each name must turn into a registration method of `client.update` inside `open`, or the call
 * there throws.
 */
const UPDATE_EVENTS = [
  'available',
  'no_available',
  'update_copy_start',
  'update_copy_progress',
  'update_copy_end',
  'update_copy_error',
  'download_start',
  'download_progress',
  'download_end',
  'download_error',
  'update_start',
  'update_progress',
  'update_end',
  'update_error',
] as const;

describe('firmware update', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  let events: { name: string; payload: unknown }[];
  let opens: number;
  let closes: number;

  // Has to run before anything else in a test: it gives the shared variables their values, and
  // `afterEach` closes the box it started.
  async function open(profile: ProfileName) {
    ({ sim, client, close } = await startBox({ profile }));
    events = [];
    // Starts at 1 because `startBox` returns with the channel already open, before `onOpen` is
    // registered here; a reconnect makes it 2.
    opens = 1;
    closes = 0;
    client.connection.onOpen(() => opens++);
    client.connection.onClose(() => closes++);
    const on = client.update as unknown as Record<string, (cb: (payload: unknown) => void) => void>;
    for (const name of UPDATE_EVENTS) {
      // The letter at the start and the one after each underscore are raised and the underscores
      // dropped, so 'update_copy_start' registers through `onUpdateCopyStart`.
      on[`on${name.replace(/(^|_)(\w)/g, (_m, _u, c: string) => c.toUpperCase())}`]((payload) =>
        events.push({ name, payload }),
      );
    }
    // Sharing the log with the update events lets a test check where a context falls among them.
    client.context.onUpdated((context) => events.push({ name: 'context', payload: context?.system }));
  }
  afterEach(() => close());

  const names = () => events.map((event) => event.name);
  // The listener is in place before the request goes out, so the reply cannot slip past it.
  const about = async () => {
    const reply = next(client.system.onAbout);
    client.system.about();
    return (await reply).version;
  };

  test('an A/B box downloads, installs, asks for a reboot, restarts and comes back on the new firmware', async () => {
    await open('current');
    const before = await about();
    client.update.check();
    await until(() => names().includes('no_available'), 'the check');
    sim.patchState({ update: { available: true } });
    client.update.check();
    await until(() => names().includes('available'), 'the offer');

    client.update.fromRepository();
    // Waiting for the drop rather than for `update_end` lets the context that follows it into the
    // log too.
    await until(() => closes === 1, 'the box to restart');
    // The exact list also rules out extra events: 18 entries, with one context between the two
    // checks and one after `update_end`.
    expect(names()).toEqual([
      'no_available',
      'context',
      'available',
      'download_start',
      ...Array(5).fill('download_progress'),
      'download_end',
      'update_start',
      ...Array(5).fill('update_progress'),
      'update_end',
      'context',
    ]);
    const progressions = events
      .filter((e) => e.name === 'download_progress')
      .map((e) => (e.payload as { progression: number }).progression);
    expect(progressions[progressions.length - 1]).toBe(100);
    expect(events.filter((e) => e.name === 'update_progress').pop()?.payload).toEqual({
      size_transferred: 300,
      total_size: 300,
    });
    expect(events[events.length - 1].payload).toEqual({ needs_reboot: true });

    // This wait gets 10 seconds instead of the default 5, as it spans the restart and the client's
    // reconnect.
    await until(() => opens === 2, 'the app to reconnect', 10_000);
    const context = next(client.context.onUpdated);
    client.context.get();
    expect((await context).system).toEqual({ needs_reboot: false });
    const after = await about();
    // Dropping the non-digits turns a version such as 1.2.3 into 123, so the two can be compared
    // as numbers.
    expect(Number(String(after).replace(/\D/g, ''))).toBeGreaterThan(
      Number(String(before).replace(/\D/g, '')),
    );
    client.update.check();
    // The log spans the restart, so the `no_available` of the first check is still in it and this
    // one makes two: the installed update is no longer offered.
    await until(() => names().filter((n) => n === 'no_available').length === 2, 'the second check');
  });

  test('a box without A/B updates restarts right after fetching from the drive', async () => {
    await open('legacy');
    client.update.fromUsb({ device_id: 'sdb1', path: '/firmware/orva-update.zip' });
    await until(() => closes === 1, 'the box to restart');
    // Neither an `update_start` nor a context may appear here, which sets this box apart from the
    // A/B one.
    expect(names()).toEqual([
      'update_copy_start',
      ...Array(5).fill('update_copy_progress'),
      'update_copy_end',
    ]);
    // The log holds seven entries and ends with `update_copy_end`, so the one before it, at index
    // 5, is the last progress report.
    const last = events[events.length - 2].payload as { size_transferred: number; total_size: number };
    expect(last.size_transferred).toBe(last.total_size);
    await until(() => opens === 2, 'the app to reconnect', 10_000);
  });

  test('a box without capabilities updates A/B, as the app takes it to', async () => {
    await open('old');
    client.update.fromUsb({ device_id: 'sdb1', path: '/firmware/orva-update.zip' });
    await until(() => closes === 1, 'the box to restart');
    // Checks presence only; the order and any further events, such as the progress reports, are
    // left open.
    expect(names()).toEqual(
      expect.arrayContaining(['update_copy_end', 'update_start', 'update_end', 'context']),
    );
  });

  test('progress comes as the box sends it: fractional percentages, and sizes with a total of 0 at first', async () => {
    await open('current');
    sim.patchState({ update: { available: true } });
    client.update.fromRepository();
    // The download comes before the install, so its progress reports are all logged by now.
    await until(() => names().includes('update_end'), 'the install');
    const payloads = (name: string) => events.filter((e) => e.name === name).map((e) => e.payload);
    const progressions = payloads('download_progress').map((p) => (p as { progression: number }).progression);
    expect(progressions.some((value) => !Number.isInteger(value))).toBe(true);
    expect(progressions).toContain(41.6);
    // With a total of 0, a reader that divides the two sizes gets NaN, so the app has to cope with
    // this first report.
    expect(payloads('update_progress')[0]).toEqual({ size_transferred: 0, total_size: 0 });
  });

  test('a firmware name in upper case is listed on the drive but refused', async () => {
    await open('current');
    const listing = next(client.usb.onDeviceDirList);
    client.usb.deviceDirList({ device_id: 'sdb1', path: '/firmware' });
    expect((await listing).entries).toContainEqual({ name: 'UPDATE.ZIP', is_dir: false });
    client.update.fromUsb({ device_id: 'sdb1', path: '/firmware/UPDATE.ZIP' });
    await until(() => names().includes('update_copy_error'), 'the refusal');
    // The name is turned down before any copying begins, so the error comes without a start event.
    expect(names()).not.toContain('update_copy_start');
  });

  test('a recording running when the box restarts is stopped and kept', async () => {
    await open('current');
    client.video.startRecord();
    await until(() => sim.state.current.state === 'LI', 'the recording');
    // The id is read while the recording is still the current one, to find it again among the
    // sessions after the restart.
    const recording = sim.state.current.id;
    sim.patchState({ update: { available: true } });
    client.update.fromRepository();
    await until(() => closes === 1, 'the box to restart');
    // The kept recording goes to the front of the session list.
    expect(sim.state.sessions[0]).toMatchObject({
      id: recording,
      state: 'FI',
      url: `/videos/${recording}.mp4`,
    });
  });

  // Columns: title, box profile, state patch, the call that starts the update, the expected error
  // event and its text. The event tells the stage that failed: copying from the drive, downloading
  // or installing.
  test.each<[string, ProfileName, Record<string, unknown>, (c: BoxClient) => void, string, RegExp]>([
    [
      'a file that is no firmware',
      'current',
      {},
      (c) => c.update.fromUsb({ device_id: 'sdb1', path: '/notes.txt' }),
      'update_copy_error',
      /not a firmware/,
    ],
    [
      'a file that is not there',
      'current',
      {},
      (c) => c.update.fromUsb({ device_id: 'sdb1', path: '/gone.zip' }),
      'update_copy_error',
      /Could not find/,
    ],
    ['no update online', 'current', {}, (c) => c.update.fromRepository(), 'download_error', /No update/],
    [
      'a box without internet',
      'current',
      { update: { available: true }, context: { network: { is_connected: false } } },
      (c) => c.update.fromRepository(),
      'download_error',
      /internet/,
    ],
    [
      'a download cut half way',
      'current',
      { update: { available: true, fail: 'fetch' } },
      (c) => c.update.fromRepository(),
      'download_error',
      /connection reset/,
    ],
    [
      'an install that fails',
      'current',
      { update: { available: true, fail: 'install' } },
      (c) => c.update.fromRepository(),
      'update_error',
      /disk full/,
    ],
  ])(
    '%s ends the update with an error and no restart',
    async (_, profile, patch, start, errorEvent, text) => {
      await open(profile);
      sim.patchState(patch);
      start(client);
      await until(() => names().includes(errorEvent), errorEvent);
      const payload = events.find((event) => event.name === errorEvent)?.payload as {
        message?: string;
        error?: string;
      };
      // The text may be in either field of the payload, so whichever is present is matched.
      expect(payload.message ?? payload.error).toMatch(text);
      // `sim` lives in the test's own process, so its state can be read directly, without asking
      // through the client.
      expect(sim.state.update.running).toBe(false);
      expect(closes).toBe(0);
    },
  );

  test('a second update while one runs is refused', async () => {
    await open('current');
    sim.patchState({ update: { available: true } });
    const refused = next(client.system.onNotificationError);
    client.update.fromRepository();
    // Sent right behind the first request, so it meets an update already under way. The refusal
    // comes as a general error notice, not as an `update_copy_error`.
    client.update.fromUsb({ device_id: 'sdb1', path: '/firmware/orva-update.zip' });
    expect((await refused).message).toMatch(/already running/);
    expect(names()).not.toContain('update_copy_start');
  });
});

describe('factory reset', () => {
  test('wipes what the user did, restarts the box and lets the app back in', async () => {
    const { sim, client, close } = await startBox();
    // The `finally` closes the client and the simulator even when an expectation throws.
    try {
      let opens = 1;
      client.connection.onOpen(() => opens++);
      client.video.remove({ videos_id: sim.state.sessions.map((session) => Number(session.id)) });
      client.mixer.switchScene({ scene_id: 3 });
      // Both changes must have landed before the reset, or the checks below would not prove that
      // it undid anything.
      await until(
        () => sim.state.sessions.length === 0 && sim.state.context.mixer.scene_id === 3,
        'the changes',
      );
      const state = sim.state;
      client.system.factoryReset();
      await until(() => opens === 2, 'the app to reconnect', 10_000);
      // The very same record, so code holding `sim.state` sees the reset too.
      expect(sim.state).toBe(state);
      // Emptied above, the list is back to the five sessions the box starts with.
      expect(sim.state.sessions).toHaveLength(5);
      const context = next(client.context.onUpdated);
      client.context.get();
      expect((await context).mixer?.scene_id).toBe(0);
    } finally {
      await close();
    }
  });
});
