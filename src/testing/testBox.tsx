import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { WebSocket } from 'ws';
import { AppContextProvider } from '../app/shell/AppContextProvider';
import NotifierHost from '../app/shell/NotifierHost';
import { BoxClient, type AppContext } from '../link';
import { BoxState } from './BoxState';
import { startLoopbackServer, until, type LoopbackServer } from './loopbackServer';
import { createAppStore, type AppStore } from '../state';

/**
 * A loopback box for the home controls' tests: a real WebSocket server on
 * 127.0.0.1 and a real client, so what a test reads is what went over the wire.
 */
export interface TestBox {
  server: LoopbackServer;
  client: BoxClient;
  store: AppStore;
  /** Every frame received so far, parsed. */
  frames(): { action: string; params?: unknown }[];
  /** The routes received so far, in order. */
  routes(): string[];
  /** Waits until the box has received a frame for which `match` holds. */
  waitFor(what: string, match: (routes: string[]) => boolean): Promise<void>;
  /**
   * What the box received since the last call (or `forget`), read once a marker
   * sent now has arrived: whatever the app sent before has then arrived too.
   */
  sentSoFar(): Promise<{ action: string; params?: unknown }[]>;
  /** Sends an event to the app and lets its handlers run. */
  push(action: string, params?: unknown): Promise<void>;
  mount(element: ReactElement): ReturnType<typeof render>;
  forget(): void;
  close(): Promise<void>;
}

/** A request none of the home controls sends, so it can mark the end of what they sent. */
const MARK = 'camera/get_focus';

export async function startTestBox(): Promise<TestBox> {
  const server = await startLoopbackServer();
  const client = new BoxClient(server.url, WebSocket as never);
  await until(() => client.socket.isConnected, 'the client to connect');
  let store = createAppStore();
  const frames = () =>
    server.received.map((text) => JSON.parse(text) as { action: string; params?: unknown });
  const routes = () => frames().map((frame) => frame.action);
  const context: AppContext = {
    webSocketClient: client,
    boxIP: '127.0.0.1',
    mediaServer: 'http://127.0.0.1',
    rtspFlux: '',
    buildIsDemo: false,
    videoConnectionTimeout: 5000,
  };
  const box: TestBox = {
    server,
    client,
    get store() {
      return store;
    },
    frames,
    routes,
    waitFor: (what, match) => act(() => until(() => match(routes()), what)),
    async sentSoFar() {
      client.camera.getFocus();
      await box.waitFor('the marker', (r) => r.includes(MARK));
      const sent = frames().filter((frame) => frame.action !== MARK);
      box.forget();
      return sent;
    },
    async push(action, params) {
      let heard = false;
      const mark = () => {
        heard = true;
      };
      client.socket.register(action, mark);
      server.broadcast(JSON.stringify(params === undefined ? { action } : { action, params }));
      await act(() => until(() => heard, `${action} to arrive`));
      client.socket.unregister(action, mark);
    },
    mount(element) {
      store = createAppStore();
      return render(
        <Provider store={store}>
          <AppContextProvider value={context}>
            {element}
            <BoxState />
            <NotifierHost />
          </AppContextProvider>
        </Provider>,
      );
    },
    forget: () => server.received.splice(0),
    async close() {
      client.socket.close(true);
      await server.close();
    },
  };
  return box;
}
