/*
 * Runs the connection hooks against a real WebSocket server on the loopback address, with a fresh
 * server and client for each test. A mounted hook writes what it hears into a list while the test
 * drops the connection, waits for the client to come back, and finally unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { WebSocket } from 'ws';
import { createAppContext, endpointsAt, type AppContext } from '../../link';
import { startLoopbackServer, until, type LoopbackServer } from '../../testing/loopbackServer';
import { AppContextProvider } from '../shell/AppContextProvider';
import { useConnectionClosed, useConnectionOpened } from './useConnectionEvents';

describe('connection listeners of a mounted component', () => {
  let server: LoopbackServer;
  let context: AppContext;
  beforeEach(async () => {
    server = await startLoopbackServer();
    context = createAppContext({
      endpoints: endpointsAt('127.0.0.1', { ws: server.port, http: 9 }),
      SocketImpl: WebSocket,
    });
  });
  afterEach(async () => {
    // The client is closed before its server, because a client that merely loses its connection
    // opens a new one, as the reconnection helper relies on.
    context.webSocketClient.socket.close(true);
    await server.close();
  });

  const life = () => context.webSocketClient.life;
  const waitUntil = (check: () => boolean, what: string) => act(() => until(check, what));
  // The count of openings is read before the sockets are cut. Waiting for `connected` alone could
  // succeed at once, before the client has noticed the loss.
  const dropAndReconnect = async () => {
    const openings = life().openings;
    server.clients.forEach((socket) => socket.terminate());
    await waitUntil(() => life().openings === openings + 1, 'the reconnection');
  };

  test.each([
    ['plainly', ({ children }: { children: ReactNode }) => <>{children}</>],
    ['under StrictMode', ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>],
  ])(
    'mounted %s: heard once per report with the latest callback, not at all once unmounted',
    async (_, Outer) => {
      const heard: string[] = [];
      const { rerender, unmount } = renderHook(
        ({ name }: { name: string }) => {
          // The name is captured by each render's callback, so the prefix in the list tells which
          // render's version was called.
          useConnectionOpened(() => heard.push(`${name} opened`));
          useConnectionClosed(() => heard.push(`${name} closed`));
        },
        {
          initialProps: { name: 'first' },
          wrapper: ({ children }: { children: ReactNode }) => (
            <Outer>
              <AppContextProvider value={context}>{children}</AppContextProvider>
            </Outer>
          ),
        },
      );
      await waitUntil(() => life().connected, 'the opening');
      rerender({ name: 'second' });
      await dropAndReconnect();
      // The loss comes after the rerender and is heard as "second", although the listener was
      // registered by the first render. Exactly three entries under StrictMode also show that its
      // rehearsed mount leaves no second registration behind.
      expect(heard).toEqual(['first opened', 'second closed', 'second opened']);

      unmount();
      // The client still reconnects after the unmount, so the unchanged count comes from removed
      // listeners and not from a quiet connection.
      await dropAndReconnect();
      expect(heard).toHaveLength(3);
    },
  );
});
