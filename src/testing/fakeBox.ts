import { createAppContext, type AppContext } from '../link';
import { FakeWebSocket } from './FakeWebSocket';

/** Addresses on loopback that nothing listens on: whatever a test drives goes through the fake socket. */
export const FAKE_ENDPOINTS = {
  boxIP: '127.0.0.1',
  wsServer: 'ws://127.0.0.1:9',
  rtspFlux: 'http://127.0.0.1:9/live/main.mjpeg',
  mediaServer: 'http://127.0.0.1:9',
};

const socketsByContext = new WeakMap<AppContext, readonly FakeWebSocket[]>();

/**
 * A fresh context with a real box client over a `FakeWebSocket` the test drives.
 * Forgets the sockets of earlier tests, so `FakeWebSocket.last` is this client's.
 */
export function fakeAppContext(): AppContext {
  FakeWebSocket.reset();
  const own: FakeWebSocket[] = [];
  class ContextSocket extends FakeWebSocket {
    constructor(url: string) {
      super(url);
      own.push(this);
    }
  }
  const context = createAppContext({ endpoints: FAKE_ENDPOINTS, SocketImpl: ContextSocket });
  socketsByContext.set(context, own);
  return context;
}

/**
 * The sockets this context's client has made, oldest first. Unlike `FakeWebSocket.last`, a
 * test still running past its end reads its own here, never the next test's.
 */
export function socketsOf(context: AppContext): readonly FakeWebSocket[] {
  return socketsByContext.get(context) ?? [];
}
