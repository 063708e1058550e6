import { createAppContext, type AppContext } from '../link';
import { FakeWebSocket } from './FakeWebSocket';

/** Addresses on loopback that nothing listens on: whatever a test drives goes through the fake socket. */
export const FAKE_ENDPOINTS = {
  boxIP: '127.0.0.1',
  wsServer: 'ws://127.0.0.1:9',
  rtspFlux: 'http://127.0.0.1:9/live/main.mjpeg',
  mediaServer: 'http://127.0.0.1:9',
};

/**
 * A fresh context with a real box client over a `FakeWebSocket` the test drives.
 * Forgets the sockets of earlier tests, so `FakeWebSocket.last` is this client's.
 */
export function fakeAppContext(): AppContext {
  FakeWebSocket.reset();
  return createAppContext({ endpoints: FAKE_ENDPOINTS, SocketImpl: FakeWebSocket });
}
