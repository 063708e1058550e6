/*
 * Puts the link between app and box under stress in two ways. The first part sends numbered
 * commands to a simulator that cuts and refuses connections, then compares the numbers that
 * arrived with those sent while the channel was down. The second part feeds generated frames to a
 * client over a plain loopback server and compares what the handlers saw with what the routing
 * rule predicts. Both finish with a system/about round trip to show that the link still works.
 */
import * as fc from 'fast-check';
import { WebSocket } from 'ws';
import { BoxClient, DEAD_CHANNEL_AFTER, READY_STATE } from '../src/link';
import { startLoopbackServer } from '../src/testing/loopbackServer';
import { boxFrame, EVENT_ROUTES, routeOf } from '../src/testing/boxFrames';
import { startSimulator, type Simulator } from './index';
import { next, until } from './testing/harness';

describe('a flapping box', () => {
  let sim: Simulator;
  let client: BoxClient;
  beforeEach(async () => {
    // Port 0 lets the system pick free ports, so the address has to be read from sim.wsUrl
    // afterwards.
    sim = await startSimulator({ port: 0, httpPort: 0, speed: 50 });
    client = new BoxClient(sim.wsUrl, WebSocket as never, { deadChannelAfter: DEAD_CHANNEL_AFTER });
    await until(() => client.socket.isConnected, 'the channel to open');
  });
  afterEach(async () => {
    client.socket.close(true);
    await sim.stop();
  });

  // Mixed routes, each carrying its number, so the log shows what arrived and in which order.
  const senders: ((seq: number) => void)[] = [
    (seq) => client.camera.setZonePreset({ preset_id: seq % 4, seq }),
    (seq) => client.mixer.switchScene({ scene_id: seq % 4, seq } as { scene_id: number }),
    (seq) => client.camera.stop({ seq }),
    (seq) => client.editing.switchMultispeaker({ seq }),
    (seq) => client.audio.volumeUp({ seq }),
  ];
  const COMMANDS = 1000;

  test('a thousand commands over cuts and refusals: each queued one arrives once and in order, and every opening is answered', async () => {
    const queued = new Set<number>();
    let openings = 0;
    // Holds the number of openings counted when each about answer came in. Two answers during the
    // third opening both add 3, so the size of the set made from it is the number of openings that
    // got an answer.
    const answeredAt: number[] = [];
    const wrongPayloads: unknown[] = [];
    client.connection.onOpen(() => {
      openings++;
      client.system.about();
      client.system.getFreeSpace();
    });
    client.system.onAbout((about) => {
      if (typeof about?.version !== 'string') wrongPayloads.push(about);
      answeredAt.push(openings);
    });
    client.system.onFreeSpace((space) => {
      if (typeof space?.free_space !== 'number') wrongPayloads.push(space);
    });

    sim.faults.cutAfter(300);
    const started = Date.now();
    // The refusals begin 2.5 and 6 seconds in and last 2000 each, so the second is over by about 8
    // seconds. The wait for 9000 below leaves a margin after it.
    const refusals = [2500, 6000].map((at) => setTimeout(() => sim.faults.refuseFor(2000), at));
    try {
      for (let seq = 0; seq < COMMANDS; seq++) {
        // Nothing is awaited between this check and the send, so the channel state cannot change
        // in between and the number is filed correctly.
        if (client.socket.client?.readyState !== READY_STATE.OPEN) queued.add(seq);
        senders[seq % senders.length](seq);
        // A pause of 100 ms after every 12 commands gives 83 pauses, about 8.3 seconds, which
        // spreads the sending over both refusals.
        if (seq % 12 === 11) await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await until(() => Date.now() - started > 9000, 'both refusals to pass', 15_000);
    } finally {
      // Clears timers that have not fired when the loop fails early, so they do not act on a
      // simulator that is being stopped.
      refusals.forEach(clearTimeout);
    }
    sim.faults.cutAfter(0);
    // An open channel is not enough: the waiting list must also have drained before the arrivals
    // are counted.
    await until(
      () => client.socket.isConnected && client.socket.waitActionList.length === 0,
      'a last opening',
    );
    // This answer comes back after the commands sent earlier on the same channel, so the log is
    // complete when it is read.
    const last = next(client.system.onAbout);
    client.system.about();
    expect((await last).version).toBeTruthy();

    // The about and free space requests carry no seq and drop out here. The list is then compared
    // with its own sorted set, which catches repeats and wrong order together: 1, 3, 2 differs
    // from 1, 2, 3, and 1, 1 differs from 1.
    const arrived = sim.received
      .map((frame) => (frame.params as { seq?: unknown } | undefined)?.seq)
      .filter((seq): seq is number => typeof seq === 'number');
    // Commands written on a channel cut at that very moment may be lost; queued ones never.
    expect(arrived).toEqual([...new Set(arrived)].sort((a, b) => a - b));
    expect([...queued].filter((seq) => !arrived.includes(seq))).toEqual([]);
    // Guards the check above against passing on a nearly empty set: more than 250 commands must
    // have met a closed channel.
    expect(queued.size).toBeGreaterThan(COMMANDS / 4);
    expect(openings).toBeGreaterThanOrEqual(5);
    // Every opening heard its answer, but for those the two refusals cut before it came back.
    expect(new Set(answeredAt).size).toBeGreaterThanOrEqual(openings - 2);
    expect(wrongPayloads).toEqual([]);
  }, 40_000);
});

describe('malformed frames from the box', () => {
  test('every event route of the catalogue, fed generated payloads over a real socket: handlers get exactly their frames, the link still answers', async () => {
    const server = await startLoopbackServer();
    const client = new BoxClient(server.url, WebSocket as never);
    // The spy still lets errors through to the console; it is there to prove at the end that none
    // were logged.
    const errors = jest.spyOn(console, 'error');
    try {
      const seen: [string, string][] = [];
      for (const route of EVENT_ROUTES)
        client.socket.register(route, (params) => seen.push([route, JSON.stringify(params)]));
      let sentinel = 0;
      client.socket.register('test/sentinel', () => sentinel++);
      // Both ends have to know of the connection, or the first broadcast could go out to nobody.
      await until(() => client.socket.isConnected && server.clients.size === 1, 'the channel to open');

      await fc.assert(
        fc.asyncProperty(fc.array(boxFrame, { minLength: 1, maxLength: 15 }), async (frames) => {
          // Emptied in place, because the handlers registered once above keep pushing to this same
          // array through all runs.
          seen.length = 0;
          const expected: [string, string][] = [];
          for (const text of frames) {
            server.broadcast(text);
            // Frames without a readable route, or with one outside the catalogue, add nothing to
            // the expected list, so a handler called for them makes the comparison fail.
            const routed = routeOf(text);
            if (routed && EVENT_ROUTES.includes(routed.action))
              expected.push([routed.action, JSON.stringify(routed.params)]);
          }
          // The sentinel is sent last on the same channel, so once it has been counted the frames
          // before it have been handled. The count is compared with its earlier value because it
          // keeps growing over the runs.
          const before = sentinel;
          server.broadcast('{"action":"test/sentinel"}');
          await until(() => sentinel > before, 'the sentinel frame');
          expect(seen).toEqual(expected);
        }),
        { numRuns: 60 },
      );

      // Still connected, still sending, still handing out answers.
      expect(client.socket.isConnected).toBe(true);
      const answer = next(client.system.onAbout);
      client.system.about();
      expect(await server.nextFrames(1)).toEqual(['{"action":"system/about"}']);
      server.broadcast('{"action":"system/about","params":{"version":"1","arch":"x"}}');
      expect(await answer).toEqual({ version: '1', arch: 'x' });
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
      client.socket.close(true);
      await server.close();
    }
  }, 60_000);
});
