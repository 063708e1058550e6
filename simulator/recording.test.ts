/*
 * Drives a simulated box through a BoxClient over its socket and checks the life of a recording,
 * from the prepared session to the library and the media server. The session goes from PD to LI to
 * FI, and a new PD session follows. Requests and answers are separate messages, so the helpers
 * subscribe first and send afterwards. Some tests also write sim.state directly to set up storage
 * that would take long to fill. A new box is started before each test, so these changes do not
 * carry over.
 */
import type { BoxClient, SessionRecord } from '../src/link';
import type { Simulator } from './index';
import { collect, next, startBox, until } from './testing/harness';

describe('recording and the session library', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  beforeEach(async () => ({ sim, client, close } = await startBox()));
  afterEach(() => close());

  // Resolves with the first session push that passes the test, so pushes of other states in
  // between are skipped.
  const session = (accept: (s: SessionRecord | undefined) => boolean) =>
    next(client.video.onCurrentSession, accept);
  // The listener is in place before the request goes out, so the answer cannot slip by. A reply
  // without videos counts as an empty library.
  const list = async () => {
    const reply = next(client.video.onList);
    client.video.list();
    return (await reply).videos ?? [];
  };
  // NaN stands in for a missing number because comparisons with it are false, so toBeLessThan
  // fails instead of passing by accident.
  const freeSpace = async () => {
    const reply = next(client.system.onFreeSpace);
    client.system.getFreeSpace();
    return (await reply).free_space ?? NaN;
  };

  test('a recording runs on the box clock, shrinks the free space and ends in the list', async () => {
    // A phone at UTC+2 showing 2026-03-10 09:30 sends that wall-clock time as if it were UTC.
    const phoneClock = Date.UTC(2026, 2, 10, 9, 30);
    client.system.setTime({ time: phoneClock });
    const pending = await (async () => {
      const reply = session(() => true);
      client.video.currentSession();
      return reply;
    })();
    expect(pending).toMatchObject({ state: 'PD', current_record_duration: 0 });
    const freeBefore = await freeSpace();

    const pushes = collect(client.video.onCurrentSession);
    client.video.startRecord();
    const live = await session((s) => s?.state === 'LI' && (s.current_record_duration ?? 0) > 0);
    expect(live.id).toBe(pending.id);
    // The start time must follow the clock set above, not the real one. The minute leaves room for
    // the time that passed since setTime.
    expect(live.record_started_at).toBeGreaterThanOrEqual(phoneClock);
    expect(live.record_started_at).toBeLessThan(phoneClock + 60_000);
    await until(
      () => pushes.items.filter((s) => s.state === 'LI').length >= 3,
      'the box to push the running session',
    );
    // Asked before stopRecord, so the space has to shrink while the recording runs and not just
    // once it is finished.
    expect(await freeSpace()).toBeLessThan(freeBefore);

    client.video.stopRecord();
    const finished = await session((s) => s?.state === 'FI');
    // The next session is prepared by itself, ready to record.
    const prepared = await session((s) => s?.state === 'PD');
    pushes.stop();
    expect(prepared.id).not.toBe(finished.id);

    const videos = await list();
    expect(videos[0]).toMatchObject({ id: pending.id, url: `/videos/${pending.id}.mp4` });
    // A missing start time becomes Infinity, which no stop time exceeds, so the check fails rather
    // than passing.
    expect(videos[0].record_stopped_at).toBeGreaterThan(videos[0].record_started_at ?? Infinity);
    expect(videos[0].record_started_at).toBe(live.record_started_at);
  });

  test('start and stop only act in the state they belong to', async () => {
    // This stop arrives while the session is still PD and must do nothing, as must the second
    // start during LI and the second stop after the end. Were one of them to act, the count below
    // would differ from 5 + 1 = 6 or the start would not reach LI.
    client.video.stopRecord();
    client.video.startRecord();
    await session((s) => s?.state === 'LI');
    client.video.startRecord();
    client.video.stopRecord();
    client.video.stopRecord();
    await session((s) => s?.state === 'PD');
    // Five sessions came with the box; the one recording made exactly one more.
    expect(await list()).toHaveLength(6);
  });

  test('a full storage refuses to record and says so', async () => {
    sim.state.storage.free_space = 0;
    const error = next(client.system.onNotificationError);
    client.video.startRecord();
    expect((await error).message).toMatch(/storage/i);
    expect(sim.state.current.state).toBe('PD');
  });

  test('a recording that fills the storage is stopped and kept', async () => {
    sim.state.storage.free_space = 2;
    // Subscribed before the start, since the error may arrive before the FI push that is awaited
    // first.
    const error = next(client.system.onNotificationError);
    client.video.startRecord();
    const stopped = await session((s) => s?.state === 'FI');
    expect((await error).message).toMatch(/full/);
    expect(sim.state.sessions[0].id).toBe(stopped.id);
    expect(sim.state.storage.free_space).toBe(0);
  });

  test('rename and removal, by one id or by a list, show in the next list', async () => {
    const [first, second, third] = await list();
    client.video.update({ id: Number(first.id), title: 'Opening' });
    client.video.remove({ id: Number(second.id) });
    // Id 9999 belongs to no session and must not stop the removal of the third one: 5 sessions
    // less 2 leaves the 3 expected below.
    client.video.remove({ videos_id: [Number(third.id), 9999] });
    const videos = await list();
    expect(videos.find((video) => video.id === first.id)?.title).toBe('Opening');
    // The two ids are checked apart because arrayContaining needs all its items present: with both
    // in one call, the negated check would pass even if one of them were still listed.
    expect(videos.map((video) => video.id)).not.toEqual(expect.arrayContaining([second.id]));
    expect(videos.map((video) => video.id)).not.toEqual(expect.arrayContaining([third.id]));
    expect(videos).toHaveLength(3);
  });

  test('the media server plays each session at its url, with byte ranges', async () => {
    const [video] = await list();
    const whole = await fetch(sim.httpUrl + video.url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const body = Buffer.from(await whole.arrayBuffer());
    // An MP4 file opens with a four-byte size followed by the type of its first box, hence bytes 4
    // to 7.
    expect(body.subarray(4, 8).toString('latin1')).toBe('ftyp');

    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await fetch(sim.httpUrl + video.url, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${body.length}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    expect((await fetch(`${sim.httpUrl}/videos/424242.mp4`)).status).toBe(404);
  });
});
