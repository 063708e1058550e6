/*
 * Drives an OrvaWebSocket over fake platform sockets and fake time to check when a silent channel
 * is given up and how it is replaced. Tests open a watched socket, send or receive at chosen
 * moments, and let the full waiting time pass. The hooks list then shows whether the channel was
 * closed, and the list of fake sockets shows when new attempts were made.
 */
import { DEAD_CHANNEL_AFTER } from './ChannelWatch';
import { OrvaWebSocket } from './OrvaWebSocket';
import { FakeWebSocket } from '../testing/FakeWebSocket';

describe('a channel that dies without closing', () => {
  beforeEach(() => {
    // The fake clock covers Date.now as well as timers, and the watch relies on both agreeing.
    // Microtasks stay real so that promises still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    FakeWebSocket.reset();
  });
  afterEach(() => jest.useRealTimers());

  const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  /** Lets fake time pass a millisecond at a time until the socket has made its `count`th platform socket. */
  const attempt = async (count: number) => {
    // Single steps stop the clock as soon as the socket exists, which lets a test act on it at its
    // moment of creation and measure start times to the millisecond.
    while (FakeWebSocket.instances.length < count) await settle(1);
    return FakeWebSocket.last;
  };

  async function openWatched(deadChannelAfter: number | null = DEAD_CHANNEL_AFTER) {
    const socket = new OrvaWebSocket('ws://fake', FakeWebSocket, { deadChannelAfter });
    const hooks: string[] = [];
    socket.registerOnOpen(() => hooks.push('open'));
    socket.registerOnClose(() => hooks.push('close'));
    await settle();
    FakeWebSocket.last.open();
    // The first socket is kept here because FakeWebSocket.last points at the replacement once the
    // client reconnects.
    return { socket, hooks, first: FakeWebSocket.last };
  }

  type Step = (ws: FakeWebSocket, socket: OrvaWebSocket) => void;
  const send =
    (route: string): Step =>
    (_ws, socket) =>
      socket.send(route);
  const receive =
    (text: string): Step =>
    (ws) =>
      ws.receive(text);

  // The number in each step is the wait since the previous step, not a time from the start. In the
  // last row the requests go out at 0 and 1100 ms. The timer set at 0 fires at 5000, finds only
  // 3900 ms of silence and waits another 1100, so the channel is declared dead at 6100, exactly
  // when the test stops waiting.
  test.each<[string, [number, Step][], boolean]>([
    ['an answered request meets silence', [[0, send('context/get')]], true],
    [
      'each answered request meets silence',
      [
        [0, send('system/about')],
        [10, send('video/current_session')],
      ],
      true,
    ],
    [
      'the answer comes just in time',
      [
        [0, send('context/get')],
        [DEAD_CHANNEL_AFTER - 1, receive('{"action":"context/updated","params":{}}')],
      ],
      false,
    ],
    [
      'a frame that is no JSON still proves the box there',
      [
        [0, send('system/get_free_space')],
        [100, receive('{')],
      ],
      false,
    ],
    [
      'only commands the box may leave unanswered',
      [
        [0, send('camera/start_up')],
        [10, send('mixer/switch_scene')],
      ],
      false,
    ],
    [
      'a later request after an answer meets silence',
      [
        [0, send('context/get')],
        [100, receive('{"action":"context/updated"}')],
        [1000, send('system/about')],
      ],
      true,
    ],
  ])('%s: taken for dead = %s', async (_, steps, dead) => {
    const { socket, hooks, first } = await openWatched();
    for (const [at, step] of steps) {
      await settle(at);
      step(first, socket);
    }
    await settle(DEAD_CHANNEL_AFTER);
    expect(hooks).toEqual(dead ? ['open', 'close'] : ['open']);
    // By the WebSocket standard 3 is closed and 1 is open, so the old platform socket itself must
    // be closed, not merely abandoned.
    expect(first.readyState).toBe(dead ? 3 : 1);
    socket.close(true);
  });

  test('a dead channel is replaced at once; what is sent meanwhile waits and goes out once, in order', async () => {
    const { socket, hooks, first } = await openWatched();
    socket.send('context/get');
    await settle(DEAD_CHANNEL_AFTER);
    expect(hooks).toEqual(['open', 'close']);
    socket.send('camera/up');
    socket.send('system/set_time', { time: 1 });
    const second = await attempt(2);
    expect(second).not.toBe(first);
    second.open();
    // The unanswered context/get is absent: it was already written to the first channel, and only
    // what was sent while none was open is held for the next.
    expect(second.sent).toEqual([
      '{"action":"camera/up"}',
      '{"action":"system/set_time","params":{"time":1}}',
    ]);
    expect(hooks).toEqual(['open', 'close', 'open']);
    socket.close(true);
  });

  test('attempts after a dead channel keep the usual pace: about a second after each failure', async () => {
    const { socket } = await openWatched();
    socket.send('context/get');
    await settle(DEAD_CHANNEL_AFTER);
    const t0 = Date.now();
    const before = FakeWebSocket.instances.length;
    // Fails each attempt as soon as it appears, so the gaps between creation times are the
    // reconnect delay alone.
    for (let i = 1; i <= 3; i++) (await attempt(before + i)).fail();
    const starts = FakeWebSocket.instances.slice(before).map((ws) => ws.createdAt - t0);
    // The first at once (the test looks every millisecond), then a second after each failure.
    expect(starts[0]).toBeLessThanOrEqual(1);
    expect([starts[1] - starts[0], starts[2] - starts[1]]).toEqual([1000, 1000]);
    socket.close(true);
  });

  test('the watch is off for a stand-in socket unless asked, and its timer dies with the socket', async () => {
    // No deadChannelAfter is given, so even twice the limit without an answer must not close this
    // channel.
    const socket = new OrvaWebSocket('ws://fake', FakeWebSocket);
    const closes = jest.fn();
    socket.registerOnClose(closes);
    (await attempt(1)).open();
    socket.send('context/get');
    await settle(DEAD_CHANNEL_AFTER * 2);
    expect(closes).not.toHaveBeenCalled();
    socket.close(true);

    const watched = await openWatched();
    watched.socket.send('context/get');
    watched.socket.close(true);
    // Zero pending timers means that neither the watch nor a reconnect outlives the close, for
    // this socket and the earlier one alike.
    expect(jest.getTimerCount()).toBe(0);
  });
});
