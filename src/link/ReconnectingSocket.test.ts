/* eslint-disable import/no-duplicates -- ESLint's resolver takes './heldHandshake' for the web file; Jest and the phone's typecheck take heldHandshake.ts. */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { HELD_HANDSHAKE_ALLOWANCE as PHONE_ALLOWANCE } from './heldHandshake';
import { HELD_HANDSHAKE_ALLOWANCE as BROWSER_ALLOWANCE } from './heldHandshake.web';
import { RECONNECTION_OPTIONS, ReconnectingSocket, type WebSocketConstructor } from './ReconnectingSocket';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { until } from '../testing/loopbackServer';

/**
 * Builds the inner socket without OrvaWebSocket on top and records its reports in order. The
 * allowance is passed in, so one run can test both platforms' values. At this level a failed
 * attempt reports `close` and then its error, even if it never opened.
 */
function reconnecting(allowance: number, url: string, SocketImpl: WebSocketConstructor) {
  const socket = new ReconnectingSocket(url, [], {
    ...RECONNECTION_OPTIONS,
    constructor: SocketImpl,
    heldHandshakeAllowance: allowance,
  });
  const events: string[] = [];
  socket.listen({
    open: () => events.push('open'),
    close: () => events.push('close'),
    error: (message) => events.push(`error:${message}`),
    message: (text) => events.push(`message:${text}`),
  });
  return { socket, events };
}

describe('how long an attempt may stay connecting', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    FakeWebSocket.reset();
  });
  afterEach(() => jest.useRealTimers());

  /** Lets partysocket's promise-based connect step run, `ms` later. */
  const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  // When each attempt so far was made, in milliseconds after `t0` on the fake clock.
  const startedAt = (t0: number) => FakeWebSocket.instances.map((ws) => ws.createdAt - t0);

  // On a phone the steps stay at 2000 ms of timeout plus 1000 ms of pause. In a browser the first
  // attempt also ends at 2000 and the second starts at 3000, but from then on an attempt may last
  // 7000 ms, so the starts lie 8000 ms apart: 11000, 19000, 27000.
  test.each([
    // The first attempt gets the plain timeout; every one after a failure gets the allowance too.
    ['a phone', PHONE_ALLOWANCE, [0, 3000, 6000, 9000, 12000, 15000, 18000, 21000, 24000, 27000]],
    ['a browser', BROWSER_ALLOWANCE, [0, 3000, 11000, 19000, 27000]],
  ])('attempts on %s while nothing ever answers', async (_, allowance, starts) => {
    const t0 = Date.now();
    const { socket, events } = reconnecting(allowance, 'ws://fake', FakeWebSocket);
    // The clock stops just as the last listed attempt starts. That one is still pending, so there
    // is one pair of reports fewer than there are starts.
    await settle(27_000);
    expect(startedAt(t0)).toEqual(starts);
    // Each given-up attempt is reported closed and timed out, and nothing opens.
    expect(events).toEqual(
      Array(starts.length - 1)
        .fill(['close', 'error:TIMEOUT'])
        .flat(),
    );
    socket.close(1000, '', { keepClosed: true, fastClose: true, delay: 0 });
  });

  test.each([
    ['a phone', PHONE_ALLOWANCE, false],
    ['a browser', BROWSER_ALLOWANCE, true],
  ])(
    'on %s, an attempt after a refusal that opens 6.5 s after it was made is kept: %s',
    async (_, allowance, kept) => {
      const { socket, events } = reconnecting(allowance, 'ws://fake', FakeWebSocket);
      await settle();
      FakeWebSocket.last.fail();
      await settle(1000);
      const held = FakeWebSocket.last;
      // The held attempt was made at 1000, so the clock now shows 7500. A browser would give it up
      // at 8000. A phone gave it up at 3000, made a third attempt at 4000, gave that up at 6000
      // and made a fourth at 7000.
      await settle(6500);
      // State 0 is connecting: on a phone this attempt is already closed and must not be opened.
      if (held.readyState === 0) held.open();
      if (kept) {
        expect(FakeWebSocket.instances).toHaveLength(2);
        expect(events).toEqual(['close', 'error:connect ECONNREFUSED', 'open']);
        expect(socket.readyState).toBe(1);
      } else {
        // Given up at two seconds, and replaced a second later, twice over.
        expect(held.closedWith).not.toBeNull();
        expect(FakeWebSocket.instances).toHaveLength(4);
        expect(events).not.toContain('open');
      }
      socket.close(1000, '', { keepClosed: true, fastClose: true, delay: 0 });
    },
  );

  test('in a browser, after a loss the first attempt has the plain timeout again, the next the allowance', async () => {
    const { socket } = reconnecting(BROWSER_ALLOWANCE, 'ws://fake', FakeWebSocket);
    await settle();
    FakeWebSocket.last.fail();
    await settle(1000);
    FakeWebSocket.last.open();
    await settle(10_000);
    const t0 = Date.now();
    FakeWebSocket.last.drop();
    await settle(15_000);
    // The filter drops the two attempts made before the loss. The first one after it starts at
    // 1000 and times out at 3000, the next runs from 4000 to 11000 with the allowance, and the
    // third starts at 12000. Without a fresh start after the loss, the second would come only at
    // 9000.
    expect(startedAt(t0).filter((at) => at >= 0)).toEqual([1000, 4000, 12000]);
    socket.close(1000, '', { keepClosed: true, fastClose: true, delay: 0 });
  });

  test('in a browser, an attempt held past the allowance too is given up, and the next one opens', async () => {
    const { socket, events } = reconnecting(BROWSER_ALLOWANCE, 'ws://fake', FakeWebSocket);
    await settle();
    FakeWebSocket.last.fail();
    // 1000 ms of pause, then the full 7000 ms of the second attempt. The third is not due for
    // another second, so there are still two instances.
    await settle(1000 + 7000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(FakeWebSocket.last.closedWith).not.toBeNull();
    await settle(1000);
    FakeWebSocket.last.open();
    expect(FakeWebSocket.instances).toHaveLength(3);
    expect(events).toEqual(['close', 'error:connect ECONNREFUSED', 'close', 'error:TIMEOUT', 'open']);
    socket.close(1000, '', { keepClosed: true, fastClose: true, delay: 0 });
  });
});

/**
 * A box on loopback that refuses the first handshake, answers the second only
 * `holdMs` later (what a page sees of a handshake its browser holds back), and
 * takes every later one at once.
 */
async function startSlowToForgiveBox(holdMs: number) {
  // With `noServer`, the upgrade handler below decides whether and when each handshake is
  // completed.
  const wss = new WebSocketServer({ noServer: true });
  const requests: number[] = [];
  const sockets = new Set<Duplex>();
  const server: Server = createServer();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    sockets.add(socket);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
    requests.push(Date.now());
    const take = () => {
      // A client that gave up during the hold may have closed its connection before the delayed
      // answer is due.
      if (!socket.destroyed) wss.handleUpgrade(req, socket, head, (ws) => ws.on('error', () => {}));
    };
    // A complete HTTP answer other than an upgrade fails the handshake at once, so the next
    // attempt counts as one after a failure.
    if (requests.length === 1) socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\n\r\n');
    else if (requests.length === 2) setTimeout(take, holdMs);
    else take();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `ws://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        wss.clients.forEach((ws) => ws.terminate());
        // Also ends connections that never became WebSockets, which `wss.clients` does not hold
        // and for which `server.close` would wait.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

describe('a handshake answered late, over a real loopback server', () => {
  test.each([
    ['a phone gives it up and gets in with the next attempt', PHONE_ALLOWANCE, 3],
    ['a browser waits for it and gets in with it', BROWSER_ALLOWANCE, 2],
  ])('%s', async (_, allowance, handshakes) => {
    // The hold of 3000 ms lies between the two limits, 2000 and 7000. A phone drops the second
    // handshake and opens with the third, about 4 s in; a browser opens with the second at about
    // the same time.
    const box = await startSlowToForgiveBox(3000);
    const { socket, events } = reconnecting(allowance, box.url, WebSocket);
    try {
      await until(() => events.includes('open'), 'the channel open', 8000);
      expect(box.requests).toHaveLength(handshakes);
      // The late answer to an abandoned handshake must not open a second channel.
      expect(events.filter((event) => event === 'open')).toHaveLength(1);
    } finally {
      // Closed for good before the box goes, so that its shutdown does not set off a reconnection.
      socket.close(1000, '', { keepClosed: true, fastClose: true, delay: 0 });
      await box.close();
    }
  });
});
