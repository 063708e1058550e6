/*
 * Checks where startSimulator agrees to listen. The refused cases reject and hand back nothing to
 * stop, while the accepted one holds an open server and must stop it in its finally block. Ports
 * are given as 0 so the system picks free ones, and the real numbers are read back from the
 * returned object.
 */
import { WebSocket } from 'ws';
import { startSimulator } from './index';

describe('where the simulator listens', () => {
  test.each([
    ['another address without being told', { host: '127.0.0.2' }, /127\.0\.0\.1 only/],
    ['every address at once', { host: '0.0.0.0', listenBeyondLoopback: true as const }, /one address/],
    [
      'a name instead of an address',
      { host: 'laptop.local', listenBeyondLoopback: true as const },
      /one address/,
    ],
  ])('refuses %s', async (_name, options, message) => {
    await expect(startSimulator({ port: 0, httpPort: 0, ...options })).rejects.toThrow(message);
  });

  test('on the address it is told, taking a phone that dials it', async () => {
    const sim = await startSimulator({ port: 0, httpPort: 0, host: '127.0.0.2', listenBeyondLoopback: true });
    try {
      expect(sim.wsUrl).toBe(`ws://127.0.0.2:${sim.port}`);
      expect(sim.httpUrl).toBe(`http://127.0.0.2:${sim.httpPort}`);
      // React Native's WebSocket names the address it dials as its origin.
      const phone = new WebSocket(sim.wsUrl, { origin: `http://127.0.0.2:${sim.port}` });
      // Settles on whichever event comes first, so a refused handshake fails the test at once
      // instead of leaving it to time out.
      await new Promise((resolve, reject) => {
        phone.once('open', resolve);
        phone.once('error', reject);
      });
      phone.close();
    } finally {
      await sim.stop();
    }
  });
});
