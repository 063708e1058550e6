/*
 * Checks the faults the simulator can inject (cut, refused, delayed, malformed and muted traffic)
 * and that the client recovers from them. Each test gets a fresh box and client, and `opens`
 * counts connections so that a reconnect can be awaited. A bare WebSocket stands beside the client
 * where a test needs to see or send raw frames. The `about` round trip serves as proof that the
 * channel still works.
 */
import { WebSocket } from 'ws';
import type { BoxClient } from '../src/link';
import type { Simulator } from './index';
import { next, startBox, until } from './testing/harness';

describe('fault injection', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  let opens: number;
  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as a destructuring assignment.
    ({ sim, client, close } = await startBox());
    // Counts the connection startBox has already made, so a value of 2 means exactly one
    // reconnect.
    opens = 1;
    client.connection.onOpen(() => opens++);
  });
  afterEach(() => close());

  const about = async () => {
    // Listens before asking, so the reply cannot slip past.
    const reply = next(client.system.onAbout);
    client.system.about();
    return reply;
  };

  test('dropAll cuts the channel; the app comes back by itself and is answered again', async () => {
    const closes = jest.fn();
    client.connection.onClose(closes);
    sim.faults.dropAll();
    await until(() => closes.mock.calls.length === 1, 'the channel to close');
    await until(() => opens === 2, 'the app to reconnect');
    expect((await about()).version).toBe(sim.state.about.version);
  });

  test('refuseFor turns connections away, then lets them in again', async () => {
    sim.faults.refuseFor(60_000);
    await until(() => !client.socket.isConnected, 'the channel to close');
    // A bare socket is used because it exposes the HTTP status of a refused handshake.
    const refused = await new Promise<string>((resolve) => {
      const socket = new WebSocket(sim.wsUrl);
      socket.on('open', () => resolve('open'));
      // With this listener in place, ws leaves the request to the caller, so it must be destroyed
      // here. An error raised by that comes after the promise has settled and changes nothing.
      socket.on('unexpected-response', (req, res) => {
        resolve(`status ${res.statusCode}`);
        req.destroy();
      });
      socket.on('error', () => resolve('error'));
    });
    expect(refused).toBe('status 503');
    // Zero ends the refusal at once instead of after the minute set above.
    sim.faults.refuseFor(0);
    await until(() => opens === 2, 'the app to reconnect');
  });

  test('delay holds every answer back: an event pushed later overtakes it', async () => {
    sim.faults.delay(300);
    const order: string[] = [];
    client.system.onAbout(() => order.push('about'));
    client.system.onNotificationSuccess(() => order.push('push'));
    client.system.about();
    // The push must leave after the command has arrived; otherwise its coming first would say
    // nothing about the delay.
    await until(() => sim.received.length === 1, 'the command to arrive');
    sim.push('system/notification_success', { message: 'meanwhile' });
    await until(() => order.length === 2, 'both frames');
    expect(order).toEqual(['push', 'about']);

    sim.faults.delay(0);
    // Emptied in place, because the two listeners above keep writing to this same array.
    order.length = 0;
    client.system.about();
    // The log still holds the first command, so the second brings it to 2.
    await until(() => sim.received.length === 2, 'the command to arrive');
    sim.push('system/notification_success', { message: 'after' });
    await until(() => order.length === 2, 'both frames');
    expect(order).toEqual(['about', 'push']);
  });

  test('a malformed frame reaches the app, which keeps working', async () => {
    const frames: string[] = [];
    const raw = new WebSocket(sim.wsUrl);
    raw.on('message', (data) => frames.push(data.toString()));
    await new Promise((resolve) => raw.on('open', resolve));
    sim.faults.sendMalformed();
    await until(() => frames.length === 1, 'the malformed frame');
    // Confirms the frame really is broken JSON, so that the client's survival below means
    // something.
    expect(() => JSON.parse(frames[0])).toThrow();
    raw.close();
    expect(client.socket.isConnected).toBe(true);
    expect((await about()).version).toBe(sim.state.about.version);
  });

  test('a muted route is logged but neither answered nor pushed, until unmuted', async () => {
    sim.faults.mute('context/get');
    sim.faults.mute('context/updated');
    const contexts = jest.fn();
    client.context.onUpdated(contexts);
    client.context.get();
    client.mixer.switchScene({ scene_id: 2 });
    // Acts as a fence: once this answer is in, the two earlier commands have been handled, so the
    // silence checked below is not just slowness.
    await about();
    expect(sim.received.map((frame) => frame.action)).toEqual([
      'context/get',
      'mixer/switch_scene',
      'system/about',
    ]);
    // Muting holds back messages only; the scene change itself still took effect.
    expect(sim.state.context.mixer.scene_id).toBe(2);
    expect(contexts).not.toHaveBeenCalled();

    sim.faults.unmute('context/get');
    sim.faults.unmute('context/updated');
    const context = next(client.context.onUpdated);
    client.context.get();
    expect((await context).mixer).toEqual({ scene_id: 2, mode: 1 });
  });

  test('frames that are not commands are ignored and not logged', async () => {
    const raw = new WebSocket(sim.wsUrl);
    await new Promise((resolve) => raw.on('open', resolve));
    // The first four fail parseFrame: broken JSON, no action twice, and an action that is not a
    // string. The last has a string action, so it is logged although no handler knows it.
    for (const frame of ['nonsense', '[]', '{"params":{}}', '{"action":7}', '{"action":"nowhere/at_all"}'])
      raw.send(frame);
    // Sent last on the same socket, so once it is logged the frames before it have been dealt
    // with.
    raw.send('{"action":"system/about"}');
    await until(() => sim.received.length === 2, 'the two commands');
    expect(sim.received.map((frame) => frame.action)).toEqual(['nowhere/at_all', 'system/about']);
    raw.close();
  });
});
