/*
 * Runs the supervisor hook against a real WebSocket server on the loopback address and checks both
 * ends: the frames the box receives and the notices the user would get. Each test has its own
 * server, store and client context, and a registered notifier host collects what is shown. A test
 * mounts the hook, pushes frames or cuts sockets from the server's side, and then waits inside
 * `act` until the effect arrives. Nearly every expectation starts from the greeting: one notice
 * and three frames.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { WebSocket } from 'ws';
import { AppContextProvider } from '../shell/AppContextProvider';
import { registerNotifierHost } from '../Notifier';
import { createAppContext, endpointsAt, type AppContext } from '../../link';
import { startLoopbackServer, until, type LoopbackServer } from '../../testing/loopbackServer';
import { createAppStore } from '../../state';
import { boxClockTime } from './supervisorModel';
import { useConnected } from '../hooks/useConnectionEvents';
import { useConnectionSupervisor } from './useConnectionSupervisor';

describe('connection supervisor over a loopback box', () => {
  let server: LoopbackServer;
  let context: AppContext;
  let store: ReturnType<typeof createAppStore>;
  let shown: [string, string][];
  let removeHost: () => void;
  const mounted: { unmount(): void }[] = [];

  beforeEach(async () => {
    server = await startLoopbackServer();
    store = createAppStore();
    shown = [];
    // Dialogs are recorded under their title and notices under their kind, in one list, so `shown`
    // also keeps the order in which they arrived.
    removeHost = registerNotifierHost({
      showDialog: (dialog) => shown.push([dialog.title, dialog.message]),
      showNotice: (notice) => shown.push([notice.kind, notice.message]),
    });
    // The server has to be started first, because its port goes into the endpoints.
    context = createAppContext({
      endpoints: endpointsAt('127.0.0.1', { ws: server.port, http: 9 }),
      SocketImpl: WebSocket,
    });
  });
  afterEach(async () => {
    // The list outlives a single test, so `splice(0)` empties it while handing over the views.
    // They are unmounted before the socket closes, so the closing does not reach a mounted
    // supervisor.
    mounted.splice(0).forEach((view) => view.unmount());
    removeHost();
    context.webSocketClient.socket.close(true);
    await server.close();
  });

  const client = () => context.webSocketClient;
  const mount = () => {
    // With the connection flag the home screen reads beside it.
    const view = renderHook(
      () => {
        useConnectionSupervisor();
        return { connected: useConnected() };
      },
      {
        // Every mount in a test gets the same store and context, so what is kept with the client,
        // such as the last greeted opening, outlives a single view.
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>
            <AppContextProvider value={context}>{children}</AppContextProvider>
          </Provider>
        ),
      },
    );
    mounted.push(view);
    return view;
  };
  /** Waits with React's updates in scope: the socket's reports reach the hook while the test waits. */
  async function during<T>(wait: () => Promise<T>): Promise<T> {
    // The callback given to `act` returns nothing, so the result is carried out through this
    // variable.
    let value: T | undefined;
    await act(async () => {
      value = await wait();
    });
    return value as T;
  }
  // The count runs from the server's start, not from the last call: after `frames(3)`, the next
  // three frames are the tail of `frames(6)`.
  const frames = (count: number) =>
    during(async () => (await server.nextFrames(count)).map((frame) => JSON.parse(frame)));
  const waitUntil = (check: () => boolean, what: string) => during(() => until(check, what));
  const push = (action: string, params?: unknown) => server.broadcast(JSON.stringify({ action, params }));

  test('every opening greets, marks the store and asks for context, session and clock, in order', async () => {
    const { result } = mount();
    // The exact millisecond of the sending is unknown here, so the clock sent is checked against
    // readings taken before and after the wait.
    const before = boxClockTime(new Date());
    const first = await frames(3);
    const after = boxClockTime(new Date());
    expect(first.map((frame) => frame.action)).toEqual([
      'context/get',
      'video/current_session',
      'system/set_time',
    ]);
    expect(first[0].params).toBeUndefined();
    expect(first[2].params.time).toBeGreaterThanOrEqual(before);
    expect(first[2].params.time).toBeLessThanOrEqual(after);
    expect(shown).toEqual([['success', 'Successfully connected']]);
    expect(store.getState().systemReducer.websocketConnected).toBe(true);
    expect(result.current.connected).toBe(true);

    // Cutting the sockets on the server's side looks like a lost connection to the client, which
    // then reconnects by itself.
    server.clients.forEach((socket) => socket.terminate());
    await waitUntil(() => !client().life.connected, 'the loss');
    expect(result.current.connected).toBe(false);

    expect((await frames(6)).slice(3).map((frame) => frame.action)).toEqual([
      'context/get',
      'video/current_session',
      'system/set_time',
    ]);
    await waitUntil(() => client().life.connected, 'the reconnection');
    expect(result.current.connected).toBe(true);
    expect(shown).toEqual([
      ['success', 'Successfully connected'],
      ['success', 'Successfully connected'],
    ]);
  });

  test('an opening before the supervisor mounted is greeted once, and not again when it mounts again', async () => {
    // The client connects with no supervisor mounted, so this opening passes without a notice.
    await until(() => client().life.connected, 'open');
    expect(shown).toEqual([]);
    // At this mount the client counts 1 opening and the greeted one is still 0, so the mount
    // effect greets and stores 1. The second mount compares 1 with 1 and stays silent.
    const first = mount();
    expect(first.result.current.connected).toBe(true);
    expect(shown).toEqual([['success', 'Successfully connected']]);
    first.unmount();
    const second = mount();
    expect(second.result.current.connected).toBe(true);
    await frames(3);
    expect(shown).toHaveLength(1);
    expect(client().socket.eventsOnOpen).toHaveLength(1);
    second.unmount();
  });

  test('unmounted, it hears neither the channel nor the box', async () => {
    const { unmount } = mount();
    await frames(3);
    unmount();
    const heard: unknown[] = [];
    // This listener belongs to the test and not to the hook. Frames arrive in order, so once the
    // marker is heard the error pushed before it has been delivered too, and would be in `shown`
    // if the supervisor still listened.
    client().system.onSuccess((record) => heard.push(record));
    push('system/error', { message: 'late' });
    push('system/success', { message: 'marker' });
    await waitUntil(() => heard.length === 1, 'the marker');
    server.clients.forEach((socket) => socket.terminate());
    // Waiting for `connected` could pass at once, before the client has noticed the loss; the
    // count reaches 2 only with a new opening.
    await waitUntil(() => client().life.openings === 2, 'the reconnection');
    expect(shown).toEqual([['success', 'Successfully connected']]);
    expect(server.received).toHaveLength(3);
  });

  test('the end of a recording asks for the free space, whose answer is checked', async () => {
    mount();
    await frames(3);
    // Five records, one of them empty, must lead to a single request, sent for the `FI` at the
    // end. It is the fourth frame, after the greeting's three.
    push('video/current_session', { state: 'PD' });
    push('video/current_session', { state: 'LI' });
    push('video/current_session', {});
    push('video/current_session', { state: 'LI' });
    push('video/current_session', { state: 'FI' });
    expect((await frames(4))[3]).toEqual({ action: 'system/get_free_space' });
    push('system/free_space', { total_space: 100, free_space: 4 });
    // The greeting is already the first entry, so a second one is the answer: 4 free of 100 fills
    // 0.96, above the 0.95 limit.
    await waitUntil(() => shown.length > 1, 'the warning');
    expect(shown[1]).toEqual(['Warning', 'The storage is 96.00% full. Please, save and remove videos.']);
    // Frames go out in order, so anything sent for the earlier records would sit before this one.
    expect(server.received).toHaveLength(4);
  });

  test('box messages and a failed live broadcast reach the user; empty ones do not', async () => {
    mount();
    await frames(3);
    push('system/error', { message: 'Disk failure' });
    push('system/error', {});
    push('system/notification_error', { message: 'Camera lost' });
    push('system/success', { message: 'Saved' });
    push('system/notification_success', { message: 'Done' });
    push('video/live_error');
    // Six pushes, less the empty error, plus the greeting make six entries. The empty error is
    // pushed second, so a notice for it would sit between the disk and camera messages.
    await waitUntil(() => shown.length === 6, 'the notices');
    expect(shown.slice(1)).toEqual([
      ['Error', 'Disk failure'],
      ['information', 'Camera lost'],
      ['information', 'Saved'],
      ['information', 'Done'],
      ['Warning', 'The live broadcasting has failed.\nPlease try again.'],
    ]);
  });
});
