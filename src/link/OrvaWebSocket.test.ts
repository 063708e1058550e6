/*
 * Checks OrvaWebSocket on three footings: over a real `ws` server on loopback, through its handler
 * registry alone, and through its connection states with a fake socket and fake time. In the first
 * suite the test awaits what really happens on the network, and teardown closes the client sockets
 * before the server. In the other two, a test settles the fate of an attempt itself by calling
 * `open`, `fail` or `drop` on the latest fake instance. Those instances are shared static state,
 * so both suites reset them before each test. Passing a socket implementation also turns the
 * silence watch off by default, so a quiet channel is not reconnected here.
 */
import { createServer } from 'node:http';
import type { Socket } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { OrvaWebSocket } from './OrvaWebSocket';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import {
  startLoopbackServer,
  startSilentServer,
  until,
  type LoopbackServer,
} from '../testing/loopbackServer';

describe('OrvaWebSocket over a real loopback server', () => {
  let server: LoopbackServer;
  const sockets: OrvaWebSocket[] = [];
  // The default address is read at each call, after `beforeEach` has started that test's server. A
  // test that needs the address while no server is listening passes its own.
  const open = (url = server.url) => {
    const socket = new OrvaWebSocket(url, WebSocket);
    sockets.push(socket);
    return socket;
  };

  beforeEach(async () => {
    server = await startLoopbackServer();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its sockets, so none is carried into the
    // next test. They are closed for good before the server goes, or its closing would look like a
    // loss and start retries.
    sockets.splice(0).forEach((socket) => socket.close(true));
    await server.close();
  });
  // A socket closed during its retry wait still holds that one timer (at most a second).
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

  // The constructor already connects, but no open event can be handled before the first `await`,
  // so all three commands are queued. On opening, the queue is flushed before the hooks run, which
  // is why `context/get` comes last although its hook was registered first.
  test('commands sent before the first open go out in order, before what the open hooks send', async () => {
    const socket = open();
    socket.registerOnOpen(() => socket.send('context/get'));
    socket.send('system/about');
    socket.send('video/current_session');
    socket.send('system/set_time', { time: 42 });
    expect(socket.waitActionList).toHaveLength(3);

    expect(await server.nextFrames(4)).toEqual([
      '{"action":"system/about"}',
      '{"action":"video/current_session"}',
      '{"action":"system/set_time","params":{"time":42}}',
      '{"action":"context/get"}',
    ]);
    expect(socket.waitActionList).toEqual([]);
  });

  // Only a missing or undefined value leaves `params` out of the envelope. `null`, `0` and `{}`
  // are values to send, so a plain truthiness test in `send` would break two of these rows.
  test.each([
    ['no value', [], '{"action":"a/b"}'],
    ['an empty record', [{}], '{"action":"a/b","params":{}}'],
    ['null', [null], '{"action":"a/b","params":null}'],
    ['a record, key order kept', [{ z: 1, a: [2] }], '{"action":"a/b","params":{"z":1,"a":[2]}}'],
    ['a number', [0], '{"action":"a/b","params":0}'],
  ])('the envelope of a command sent with %s', async (_, args, frame) => {
    const socket = open();
    // Once the channel is open, `send` writes directly instead of queueing, so this covers the
    // direct path.
    await until(() => socket.isConnected, 'open');
    socket.send('a/b', ...(args as [unknown]));
    expect(await server.nextFrames(1)).toEqual([frame]);
  });

  test('incoming frames reach the handlers of exactly their route; broken frames are dropped', async () => {
    const socket = open();
    const seen: unknown[] = [];
    socket.register('context/updated', (payload) => seen.push(['updated', payload]));
    socket.register('context', (payload) => seen.push(['context', payload]));
    await until(() => socket.isConnected, 'open');

    // Each of the first seven frames stops at a different point: no JSON, no action, an action
    // that is not a string, `null`, an array without an action, and two routes nobody registered.
    // Routes are matched whole, so neither `context` nor `context/updated` hears
    // `context/updated/extra`.
    for (const frame of [
      'not json',
      '{"params":{}}',
      '{"action":7}',
      'null',
      '[1,2]',
      '{"action":"context/updated/extra","params":1}',
      '{"action":"nobody/listens"}',
      '{"action":"context/updated","params":{"version":"1"}}',
      '{"action":"context/updated"}',
    ]) {
      server.broadcast(frame);
    }
    // The two good frames are sent last and a channel keeps order, so once both have been handled
    // the bad ones have been dealt with too.
    await until(() => seen.length === 2, 'two handled frames');
    expect(seen).toEqual([
      ['updated', { version: '1' }],
      ['updated', undefined],
    ]);
  });

  test('a lost connection runs the close hooks once and reconnects, re-running the open hooks', async () => {
    const socket = open();
    const hooks: string[] = [];
    socket.registerOnOpen(() => hooks.push('open'));
    socket.registerOnClose(() => hooks.push('close'));
    await until(() => hooks.length === 1, 'first open');

    // The socket's address is fixed when it is built, so the second server must listen on this
    // same port to be found.
    const port = server.port;
    await server.close();
    await until(() => hooks.includes('close'), 'close hook');
    // The close hook has run by now, so the command goes to the queue and must survive until the
    // reconnection.
    socket.send('video/current_session');

    // Assigning to the shared `server` lets `afterEach` close the new one.
    server = await startLoopbackServer(port);
    expect(await server.nextFrames(1)).toEqual(['{"action":"video/current_session"}']);
    await until(() => hooks.length === 3, 'reopen');
    expect(hooks).toEqual(['open', 'close', 'open']);
  });

  test('close for good stops reconnecting, discards the queue if it was open, and connect starts again', async () => {
    const socket = open();
    const hooks: string[] = [];
    socket.registerOnClose(() => hooks.push('close'));
    socket.registerOnOpen(() => hooks.push('open'));
    await until(() => socket.isConnected, 'open');

    // The close hook runs inside this call, not at a later event: the next line checks it without
    // awaiting. A close while connected also empties the queue.
    socket.close(true);
    expect(hooks).toEqual(['open', 'close']);
    socket.send('video/list');
    expect(socket.waitActionList).toHaveLength(1);
    socket.close(true); // while not open: the queue is kept
    expect(socket.waitActionList).toHaveLength(1);
    expect(hooks).toEqual(['open', 'close']);

    // `connect` lifts the closed-for-good state and builds a new inner socket. Hooks and queue
    // belong to the outer object, so the waiting command goes out and the open hook runs again.
    socket.connect();
    expect(await server.nextFrames(1)).toEqual(['{"action":"video/list"}']);
    await until(() => hooks.length === 3, 'reopen after connect');
  });

  test('a handshake that never completes times out without crashing the process', async () => {
    const silent = await startSilentServer();
    const socket = open(silent.url);
    const errors: string[] = [];
    socket.registerOnError((message) => errors.push(message));
    try {
      // The 3500 ms limit leaves room for the attempt's own 2000 ms timeout.
      await until(() => errors.length >= 1, 'a timeout', 3500);
      expect(errors[0]).toBe('TIMEOUT');
      expect(socket.isConnected).toBe(false);
    } finally {
      // Closed for good first, so that no further attempt goes out while the silent server shuts
      // down.
      socket.close(true);
      await silent.close();
    }
  });

  describe('a retry at once when the way to the box changes', () => {
    /**
     * A box whose first handshake is lost, as when the phone's first attempt went out over mobile
     * data before the app was bound to the Wi-Fi: later ones are answered.
     */
    async function firstAttemptLost() {
      const held = new Set<Socket>();
      const wss = new WebSocketServer({ noServer: true });
      let upgrades = 0;
      const http = createServer();
      http.on('upgrade', (request, socket, head) => {
        upgrades++;
        if (upgrades === 1) {
          // The first upgrade is neither answered nor closed, so the client sees a handshake still
          // pending. The socket is kept so that `close` can destroy it later.
          held.add(socket as Socket);
          // A Node socket that emits an error without a listener throws, and the client may break
          // off this connection when it gives the attempt up.
          socket.on('error', () => {});
          return;
        }
        wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws));
      });
      await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
      const address = http.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return {
        url: `ws://127.0.0.1:${port}`,
        upgrades: () => upgrades,
        close: () =>
          new Promise<void>((resolve) => {
            // The HTTP server's close callback waits for its connections to end, so held and
            // upgraded sockets have to be cut first.
            held.forEach((socket) => socket.destroy());
            wss.clients.forEach((ws) => ws.terminate());
            http.close(() => resolve());
          }),
      };
    }

    test('an attempt that went out the old way gives way to a new one, well before its timeout', async () => {
      const box = await firstAttemptLost();
      try {
        const socket = open(box.url);
        const errors: string[] = [];
        socket.registerOnError((message) => errors.push(message));
        // Waiting for the box to see the first handshake makes sure `retryNow` meets an attempt
        // under way.
        await until(() => box.upgrades() === 1, 'the first handshake');
        socket.retryNow();
        // The attempt's own timeout is 2000 ms: an open well before it came from the new attempt.
        await until(() => socket.isConnected, 'the channel open', 1000);
        // Giving way is not a failure, so no error is reported, and exactly one new handshake
        // follows.
        expect(errors).toEqual([]);
        expect(box.upgrades()).toBe(2);
      } finally {
        await box.close();
      }
    });

    test('an open channel is left alone, and one closed for good stays closed', async () => {
      const socket = open();
      const closes: number[] = [];
      socket.registerOnClose(() => closes.push(1));
      await until(() => socket.isConnected, 'open');
      socket.retryNow();
      expect(socket.isConnected).toBe(true);
      expect(closes).toEqual([]);

      socket.close(true);
      socket.retryNow();
      // An attempt started by mistake would have time to reach the loopback server within these
      // 200 ms.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(server.clients.size).toBe(0);
      expect(socket.isConnected).toBe(false);
    });
  });

  test('connect after close during a retry wait reaches the box', async () => {
    const port = server.port;
    await server.close();
    const socket = open(`ws://127.0.0.1:${port}`);
    const errors: string[] = [];
    socket.registerOnError((message) => errors.push(message));
    await until(() => errors.length >= 1, 'a refused attempt');

    // The refused attempt has left the socket in its retry wait. Closing it there must not hold
    // back the fresh inner socket that `connect` builds, and the command sent right after waits in
    // the queue until that one opens.
    socket.close(true);
    server = await startLoopbackServer(port);
    socket.connect();
    socket.send('system/about');
    expect(await server.nextFrames(1)).toEqual(['{"action":"system/about"}']);
  });
});

describe('OrvaWebSocket handler registry', () => {
  let socket: OrvaWebSocket;
  beforeEach(() => {
    FakeWebSocket.reset();
    // The tests below call `fireEvent` directly, the method through which parsed frames are
    // dispatched, so the channel need not open.
    socket = new OrvaWebSocket('ws://fake', FakeWebSocket);
  });
  afterEach(() => socket.close(true));

  test('handlers run in registration order, with their context or the socket as this', () => {
    const calls: unknown[] = [];
    const context = { name: 'screen' };
    // A `function` and not an arrow, which would ignore the `this` that the dispatch sets.
    socket.register('r', function (this: unknown, payload) {
      calls.push(['first', this, payload]);
    });
    socket.register(
      'r',
      function (this: unknown) {
        calls.push(['second', this]);
      },
      context,
    );
    socket.fireEvent('r', 1);
    expect(calls).toEqual([
      ['first', socket, 1],
      ['second', context],
    ]);
  });

  // `unregister` compares the callback alone, not the context, and searches from the end of the
  // list. The first call therefore removes the registration with `b`, the later one that with `a`,
  // while the one on `other` stays.
  test('unregister removes only the most recent registration of that callback on that route', () => {
    const calls: unknown[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function handler(this: unknown) {
      calls.push(this);
    }
    socket.register('r', handler, a);
    socket.register('r', handler, b);
    socket.register('other', handler);
    socket.unregister('r', handler);
    socket.unregister('never/registered', handler);
    socket.fireEvent('r');
    expect(calls).toEqual([a]);

    socket.unregister('r', handler);
    socket.fireEvent('r');
    socket.fireEvent('other');
    expect(calls).toEqual([a, socket]);
  });

  test('a handler removed during a dispatch does not run; one added runs from the next message', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    socket.register('r', () => {
      calls.push('first');
      // This marks an entry the running dispatch has yet to reach, and the dispatch skips marked
      // entries. The registration on the next line makes a new list, which the running dispatch
      // does not see.
      socket.unregister('r', removed);
      socket.register('r', late);
    });
    socket.register('r', removed);
    socket.fireEvent('r');
    expect(calls).toEqual(['first']);
    calls.length = 0;
    socket.fireEvent('r');
    // The second message adds `late` once more while it runs, yet `late` is heard only once, since
    // that addition waits for the third message.
    expect(calls).toEqual(['first', 'late']);
  });

  test('a throwing handler does not keep the others from running', () => {
    // Keeps the expected report out of the test output and lets the test prove that the fault was
    // logged, not swallowed.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    socket.register('r', () => {
      throw new Error('broken screen');
    });
    socket.register('r', () => calls.push('second'));
    socket.fireEvent('r');
    expect(calls).toEqual(['second']);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('OrvaWebSocket connection states', () => {
  beforeEach(() => {
    // `Date` is faked along with the timers, so creation times can be compared exactly. `nextTick`
    // and `queueMicrotask` stay real so that promise steps can still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    FakeWebSocket.reset();
  });
  afterEach(() => jest.useRealTimers());

  /** Lets partysocket's promise-based connect step run. */
  const settle = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  function tracked() {
    const socket = new OrvaWebSocket('ws://fake', FakeWebSocket);
    const hooks: string[] = [];
    socket.registerOnOpen(() => hooks.push('open'));
    socket.registerOnClose(() => hooks.push('close'));
    socket.registerOnError((message) => hooks.push(`error:${message}`));
    return { socket, hooks };
  }

  test('a loss, two failed attempts and a reconnection: close once, open once more, an error per failure', async () => {
    const { socket, hooks } = tracked();
    await settle();
    FakeWebSocket.last.open();
    FakeWebSocket.last.drop();
    await settle(1000);
    FakeWebSocket.last.fail();
    await settle(1000);
    FakeWebSocket.last.fail();
    await settle(1000);
    FakeWebSocket.last.open();
    // The two failed attempts add no `close`: the outer socket passes a close on only if the
    // channel was open, and the loss had already ended that.
    expect(hooks).toEqual([
      'open',
      'close',
      'error:connect ECONNREFUSED',
      'error:connect ECONNREFUSED',
      'open',
    ]);
    expect(socket.isConnected).toBe(true);
    socket.close(true);
  });

  // A refused attempt fails at once, so starts lie 1000 ms apart. An unanswered one first uses up
  // its 2000 ms timeout, which makes 2000 + 1000 = 3000 ms between starts.
  test.each([
    ['refused at once', (ws: FakeWebSocket) => ws.fail(), [0, 1000, 2000, 3000, 4000]],
    ['never answering', () => {}, [0, 3000, 6000, 9000]],
  ])(
    'attempts while the box is %s start about a second after the previous one failed',
    async (_, fate, starts) => {
      const { socket } = tracked();
      const t0 = Date.now();
      for (let i = 0; i < starts.length; i++) {
        await settle(i === 0 ? 0 : 1000);
        // Steps of 100 ms run until attempt `i` exists. They don't blur the result, because
        // `createdAt` is taken when the retry timer fires, not when a step ends.
        while (FakeWebSocket.instances.length <= i) await settle(100);
        fate(FakeWebSocket.last);
      }
      expect(FakeWebSocket.instances.map((ws) => ws.createdAt - t0)).toEqual(starts);
      socket.close(true);
    },
  );

  test('without a socket implementation the platform WebSocket is used', async () => {
    const global = globalThis as { WebSocket?: unknown };
    const platform = global.WebSocket;
    global.WebSocket = FakeWebSocket;
    try {
      const socket = new OrvaWebSocket('ws://platform');
      await settle();
      expect(FakeWebSocket.last.url).toBe('ws://platform');
      socket.close(true);
    } finally {
      // Restored even when an expectation fails, or later tests would find the fake as the global
      // WebSocket.
      global.WebSocket = platform;
    }
  });

  test('connect replaces a socket that is waiting to retry, and the old one never tries again', async () => {
    const { socket } = tracked();
    await settle();
    FakeWebSocket.last.fail();
    const before = FakeWebSocket.instances.length;
    socket.connect();
    await settle();
    const after = FakeWebSocket.instances.slice(before);
    expect(after).toHaveLength(1);
    after[0].open();
    expect(socket.isConnected).toBe(true);
    // Ten seconds is far longer than the pause between attempts, so a retry left over in the old
    // socket would show up as a second new instance.
    await settle(10_000);
    expect(FakeWebSocket.instances.slice(before)).toHaveLength(1);
    socket.close(true);
  });

  test('close without keep-closed during a retry wait still reconnects, and close for good stops it', async () => {
    const { socket, hooks } = tracked();
    await settle();
    FakeWebSocket.last.fail();
    socket.close();
    await settle(1000);
    FakeWebSocket.last.open();
    // No `close` is reported, since the channel had not been open when `close()` was called.
    expect(hooks).toEqual(['error:connect ECONNREFUSED', 'open']);
    socket.close(true);
    const made = FakeWebSocket.instances.length;
    await settle(10_000);
    expect(FakeWebSocket.instances).toHaveLength(made);
    expect(FakeWebSocket.last.readyState).toBe(3);
  });
});
