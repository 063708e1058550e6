/*
 * Puts the simulator into a spell of silence with `blackHoleFor` and watches it from both ends:
 * what a connection experiences, and which frames `sim.received` has logged. The first test uses
 * raw sockets, the second the app's own `BoxClient`. Each test starts its own simulator, so the
 * logged frames of one cannot reach the other.
 */
import { WebSocket } from 'ws';
import { BoxClient, DEAD_CHANNEL_AFTER } from '../src/link';
import { startSimulator, type Simulator } from './index';
import { next, until } from './testing/harness';

/** What a raw connection sees within `ms`: opened, closed, or nothing at all. */
function fateOf(ws: WebSocket, ms: number): Promise<string> {
  return new Promise((resolve) => {
    // The first event or the timer decides, as later `resolve` calls have no effect. After a
    // timeout the listeners stay attached, so an error when the socket is cut later is still
    // handled instead of thrown.
    const timer = setTimeout(() => resolve('nothing'), ms);
    const settle = (what: string) => {
      clearTimeout(timer);
      resolve(what);
    };
    ws.once('open', () => settle('open'));
    ws.once('close', () => settle('closed'));
    ws.once('error', () => settle('error'));
    ws.once('message', () => settle('message'));
  });
}

describe('the black hole: a channel that goes silent without closing', () => {
  let sim: Simulator;
  beforeEach(async () => {
    sim = await startSimulator({ port: 0, httpPort: 0, speed: 50 });
  });
  afterEach(() => sim.stop());

  test('nothing is read or answered and nothing closes; afterwards the channel is cut and new ones are taken', async () => {
    const app = new WebSocket(sim.wsUrl);
    expect(await fateOf(app, 2000)).toBe('open');
    sim.faults.blackHoleFor(1500);
    app.send(JSON.stringify({ action: 'system/about' }));
    const late = new WebSocket(sim.wsUrl);
    // Both waits run side by side: 800 ms fits into the 1500 ms of silence, while one after the
    // other would take 1600 ms.
    const [appFate, lateFate] = await Promise.all([fateOf(app, 800), fateOf(late, 800)]);
    expect({ appFate, lateFate, logged: sim.received.length }).toEqual({
      appFate: 'nothing',
      lateFate: 'nothing',
      logged: 0,
    });
    // When it ends, both are cut; what was sent into it is lost, as over the air.
    await Promise.all([until(() => app.readyState === app.CLOSED, 'the old channel to be cut', 3000)]);
    expect(late.readyState).not.toBe(late.OPEN);
    const again = new WebSocket(sim.wsUrl);
    expect(await fateOf(again, 2000)).toBe('open');
    expect(sim.received).toEqual([]);
    again.close();
    late.terminate();
  });

  test('the link notices within a few seconds, reconnects once the box is back and delivers what was queued meanwhile', async () => {
    // The silence outlasts the client's limit by 3000 ms. Noticing may take up to 1500 ms past
    // that limit, which leaves at least 1500 ms to queue commands before the box answers again.
    const hole = DEAD_CHANNEL_AFTER + 3000;
    const client = new BoxClient(sim.wsUrl, WebSocket as never, { deadChannelAfter: DEAD_CHANNEL_AFTER });
    try {
      await until(() => client.socket.isConnected, 'the channel to open');
      let closedAt = 0;
      client.connection.onClose(() => (closedAt = Date.now()));
      let opens = 0;
      // Attached after the first opening, so it counts reconnections only: 0 during the silence, 1
      // afterwards.
      client.connection.onOpen(() => opens++);

      const t0 = Date.now();
      sim.faults.blackHoleFor(hole);
      client.context.get();
      await until(() => closedAt > 0, 'the dead channel to be noticed', hole);
      expect(closedAt - t0).toBeLessThan(DEAD_CHANNEL_AFTER + 1500);
      expect(opens).toBe(0);

      // Sent while the box is out of reach: they wait and arrive once, in order.
      const numbered = Array.from({ length: 20 }, (_, n) => n);
      for (const n of numbered) client.camera.setZonePreset({ preset_id: n });
      // Listens before asking, so the answer cannot be missed. The request follows the 20 presets,
      // and the check below relies on their having arrived by the time it is answered.
      const answer = next(client.system.onAbout, () => true, hole + 5000);
      client.system.about();
      expect((await answer).version).toBe(sim.state.about.version);
      expect(opens).toBe(1);
      const presets = sim.received
        .filter((frame) => frame.action === 'camera/set_zone_preset')
        .map((frame) => (frame.params as { preset_id: number }).preset_id);
      // Fails on a lost, repeated or reordered preset, as the list must be exactly 0 to 19.
      expect(presets).toEqual(numbered);
    } finally {
      client.socket.close(true);
    }
  }, 30_000);
});
