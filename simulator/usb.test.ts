/*
 * Checks the app's USB features against a simulated box: browsing a drive, copying sessions to it,
 * importing images from it, and unplugging it. Requests go through the client, and the results are
 * read from its events, from the simulator's state or over HTTP. Listeners are registered before
 * the action that triggers them, since an event that arrives earlier would be lost. Every test has
 * a box of its own, so emptied drives or removed assets do not carry over.
 */
import type { BoxClient } from '../src/link';
import type { Simulator } from './index';
import { ask, collect, next, startBox, until } from './testing/harness';

describe('USB drives: browsing, session copies and imports', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  beforeEach(async () => ({ sim, client, close } = await startBox()));
  afterEach(() => close());

  // Takes the first listing that arrives, whatever its path, so one call has to be awaited before
  // the next is made.
  const dir = async (path: string, deviceId = 'sdb1') => {
    const reply = next(client.usb.onDeviceDirList);
    client.usb.deviceDirList({ device_id: deviceId, path });
    return reply;
  };

  test('the drive is listed and its folders browsed, hidden entries included as the box has them', async () => {
    const devices = next(client.usb.onDeviceList);
    client.usb.deviceList();
    expect(await devices).toEqual([{ id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' }]);
    const root = await dir('/');
    expect(root.path).toBe('/');
    // Other entries may be in the root as well, whereas the listing of `/firmware/old` below has
    // to match exactly.
    expect(root.entries).toEqual(
      expect.arrayContaining([
        { name: 'firmware', is_dir: true },
        { name: '.trash', is_dir: true },
        { name: 'notes.txt', is_dir: false },
      ]),
    );
    expect((await dir('/firmware/old')).entries).toEqual([{ name: 'orva-2019.zip', is_dir: false }]);
  });

  // In the second case the first `..` leads from `/firmware` back to the root and the next one
  // would leave the drive.
  test.each([
    ['a folder that does not exist', '/nowhere', 'sdb1'],
    ['a path that climbs out', '/firmware/../..', 'sdb1'],
    ['a drive that is not plugged in', '/', 'sdz9'],
  ])('listing %s answers an empty folder and an error notice', async (_, path, deviceId) => {
    // One request brings two answers, so the notice is listened for before `dir` sends anything.
    const notice = next(client.system.onNotificationError);
    expect((await dir(path, deviceId)).entries).toEqual([]);
    expect((await notice).message).toBeTruthy();
  });

  test('copying two sessions: created, rising progress, ended, and the files are on the drive', async () => {
    const created = collect(client.usb.onCopyTaskCreated);
    const progress = collect(client.usb.onCopyTaskProgress);
    const ended = collect(client.usb.onCopyTaskEnded);
    const [first, second] = sim.state.sessions;
    client.video.usbCopy({ video_id: Number(first.id), device_id: 'sdb1' });
    client.video.usbCopy({ video_id: Number(second.id), device_id: 'sdb1' });
    // Both copies were requested without waiting in between, so their progress reports may be
    // mixed; they are told apart by task id below.
    await until(() => ended.items.length === 2, 'both copies to end');

    expect(created.items.map((task) => task.progression)).toEqual([0, 0]);
    const ids = created.items.map((task) => task.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      // A missing progression becomes -1, which breaks the rising order if it follows a real
      // value.
      const steps = progress.items.filter((task) => task.id === id).map((task) => task.progression ?? -1);
      expect(steps.length).toBeGreaterThan(2);
      // Sorting a copy must change nothing, so equal neighbours pass but a step back fails. The
      // numeric comparator matters: the default one compares as text and puts 100 before 20.
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);
      expect(steps[steps.length - 1]).toBe(100);
    }
    // Both sides are sorted because the copies may end in a different order than they were
    // created.
    expect(ended.items.map((task) => task.id).sort()).toEqual([...ids].sort());
    expect(created.items[0].dest).toContain('KINGSTON');
    const names = ((await dir('/Orva')).entries ?? []).map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining([`session_${first.id}.mp4`, `session_${second.id}.mp4`]));
  });

  // The parameters come from functions because the table is built before `beforeEach` has started
  // a box; each function gets the running simulator when its test runs.
  test.each([
    [
      'an unknown drive',
      (sim: Simulator) => ({ video_id: Number(sim.state.sessions[0].id), device_id: 'sdz9' }),
      /not plugged/,
    ],
    ['an unknown session', () => ({ video_id: 424242, device_id: 'sdb1' }), /does not exist/],
    [
      'a full drive',
      (sim: Simulator) => {
        // Changes the simulator's state directly, before the copy is requested.
        sim.state.usb.drives[0].free_space = 0;
        return { video_id: Number(sim.state.sessions[0].id), device_id: 'sdb1' };
      },
      /space/,
    ],
  ])('a copy to %s fails with the task and an error text', async (_, params, message) => {
    const failed = next(client.usb.onCopyTaskError);
    client.video.usbCopy(params(sim));
    const { task, error } = await failed;
    // Even a copy that fails at once carries a task with an id, so the app can tell which copy the
    // error belongs to.
    expect(task?.id).toEqual(expect.any(Number));
    expect(error).toMatch(message);
  });

  test('a drive pulled out during a copy ends it with an error', async () => {
    const failed = next(client.usb.onCopyTaskError);
    const createdTask = next(client.usb.onCopyTaskCreated);
    client.video.usbCopy({ video_id: Number(sim.state.sessions[0].id), device_id: 'sdb1' });
    // The copy must exist before the drive goes; otherwise the request could fail as one to a
    // drive that is not plugged in.
    await createdTask;
    sim.state.usb.drives = [];
    expect((await failed).error).toMatch(/removed/);
  });

  test('an image imported from the drive joins the asset list; a file of another kind is refused', async () => {
    // No list is requested in this test: the import itself makes the box send the new one.
    const list = next(client.logo.onList);
    client.logo.usbCopy({ device_id: 'sdb1', path: '/images/logo-new.png' });
    // The imported file is added at the end, behind the names already there.
    expect((await list).logos).toEqual(['orva.png', 'campus.png', 'hall #2 café.png', 'logo-new.png']);
    // Being listed is not enough; the image must also be served under its name.
    expect((await fetch(`${sim.httpUrl}/logos/logo-new.png`)).status).toBe(200);

    const refused = next(client.system.onNotificationError);
    client.watermark.usbCopy({ device_id: 'sdb1', path: '/images/backdrop.jpg' });
    expect((await refused).message).toMatch(/backdrop\.jpg/);
    // The state is checked as well, since a notice alone would not show that the file was kept
    // out.
    expect(sim.state.assets.watermark.files).not.toContain('backdrop.jpg');
  });

  test('choosing and removing assets', async () => {
    const set = next(client.background.onSet);
    client.background.set({ background: 'night.jpg' });
    expect(await set).toEqual({ background: 'night.jpg' });
    client.background.remove({ background: 'night.jpg' });
    // Both listeners are set before either request, so the order of the two answers does not
    // matter.
    const current = next(client.background.onGetCurrent);
    const list = next(client.background.onList);
    client.background.get();
    client.background.getCurrent();
    expect(await list).toEqual({ backgrounds: ['studio.jpg', 'plain.jpg'] });
    // The image in use is gone: none is in use any more.
    expect(await current).toEqual({ background: '' });
  });
});

describe('plugging the drive', () => {
  // Runs the same steps through `plugUsb` and through the simulator's HTTP endpoint. The response
  // is mapped to undefined so that both functions return the same type.
  test.each([
    ['from code', (sim: Simulator, plugged: boolean) => Promise.resolve(sim.plugUsb(plugged))],
    [
      'over HTTP',
      (sim: Simulator, plugged: boolean) =>
        fetch(`${sim.httpUrl}/_sim/usb`, { method: 'POST', body: JSON.stringify({ plugged }) }).then(
          () => undefined,
        ),
    ],
  ])('pulling it out and back in %s tells the app', async (_, plug) => {
    const { sim, client, close } = await startBox();
    try {
      // Registered before the plug changes, because the event may reach the client before `plug`
      // resolves.
      const removed = next(client.usb.onDeviceRemoved);
      await plug(sim, false);
      expect(await removed).toBe('sdb1');
      expect(await ask(client.usb.onDeviceList, () => client.usb.deviceList())).toEqual([]);
      const added = next(client.usb.onDeviceAdded);
      await plug(sim, true);
      // The drive returns with the same id and names as before.
      expect(await added).toEqual({ id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' });
    } finally {
      await close();
    }
  });
});
