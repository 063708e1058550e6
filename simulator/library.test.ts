/*
 * Checks the generated session library twice: directly, as the data `seedLibrary` returns for a
 * fixed clock, and through a running box with 300 sessions. In the second group each test gets its
 * own box and client, so removals and clock changes don't leak into the next test.
 */
import type { BoxClient, SessionRecord } from '../src/link';
import type { Simulator } from './index';
import { seedLibrary } from './library';
import { next, startBox } from './testing/harness';

const DAY = 86_400_000;

describe('a seeded library', () => {
  test('N sessions, newest first, over about 60 days before the given clock, ids counting down', () => {
    const now = Date.UTC(2026, 2, 10, 12, 0);
    const { sessions, missingVideos, nextSessionId } = seedLibrary(2500, now);
    expect(sessions).toHaveLength(2500);
    expect(nextSessionId).toBe(2501);
    expect(sessions.map((session) => session.id)).toEqual(
      Array.from({ length: 2500 }, (_, index) => 2500 - index),
    );
    // A missing start becomes NaN, which fails the comparisons below instead of slipping through.
    const starts = sessions.map((session) => session.record_started_at ?? NaN);
    expect(starts.every((start, index) => index === 0 || start < starts[index - 1])).toBe(true);
    expect(starts[0]).toBeLessThan(now);
    // With 0 digits, `toBeCloseTo` accepts less than half a day of difference from 60.
    expect((now - starts.at(-1)!) / DAY).toBeCloseTo(60, 0);
    expect(new Set(starts.map((start) => Math.floor(start / DAY))).size).toBeGreaterThanOrEqual(59);
    for (const session of sessions)
      if (session.record_stopped_at) expect(session.record_stopped_at).toBeLessThanOrEqual(now);
    const unstopped = sessions.filter((session) => !session.record_stopped_at);
    expect(unstopped.length).toBeGreaterThan(0);
    expect(unstopped.length).toBeLessThan(50);
    // One session in five has a title: 2500 / 5.
    expect(sessions.filter((session) => session.title).length).toBe(500);
    expect(missingVideos.length).toBeGreaterThan(0);
  });
});

describe('a box with a big library', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  beforeEach(async () => ({ sim, client, close } = await startBox({ sessions: 300 })));
  afterEach(() => close());

  const list = async (): Promise<SessionRecord[]> => {
    // The wait is set up before the command goes out, so the reply can't arrive unheard.
    const reply = next(client.video.onList);
    client.video.list();
    return (await reply).videos ?? [];
  };

  test('lists every session, and a reset brings the same library back', async () => {
    expect(await list()).toHaveLength(300);
    // The two newest ids, since ids run from 300 down to 1.
    client.video.remove({ videos_id: [300, 299] });
    expect(await list()).toHaveLength(298);
    sim.reset();
    expect(await list()).toHaveLength(300);
  });

  test('the session being prepared takes an id past the library', async () => {
    const reply = next(client.video.onCurrentSession);
    client.video.currentSession();
    expect((await reply).id).toBeGreaterThan(300);
  });

  test('a session whose file is gone answers 404, the others play', async () => {
    const [missing] = sim.state.missingVideos;
    expect(missing).toBeDefined();
    expect((await fetch(`${sim.httpUrl}/videos/${missing}.mp4`)).status).toBe(404);
    // Relies on the seed leaving the neighbour just below the first missing id with its file.
    expect((await fetch(`${sim.httpUrl}/videos/${missing - 1}.mp4`)).status).toBe(200);
  });

  test('seeding again, on the box clock, replaces the library', async () => {
    client.system.setTime({ time: Date.UTC(2030, 0, 1, 12) });
    // `setTime` travels over the channel while `seedSessions` is a direct call. Waiting for the
    // reply to a later command makes sure the clock is set first.
    await list();
    sim.seedSessions(20);
    const videos = await list();
    expect(videos).toHaveLength(20);
    // Twenty over sixty days: the newest started three days before the clock the phone set.
    expect(videos[0].record_started_at).toBeGreaterThan(Date.UTC(2029, 11, 29, 11, 59));
    // Months count from 0, so 11 is December: the start must fall within a minute of noon UTC on
    // the 29th.
    expect(videos[0].record_started_at).toBeLessThan(Date.UTC(2029, 11, 29, 12, 1));
  });
});
