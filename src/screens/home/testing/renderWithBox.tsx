import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../../../app/AppContextProvider';
import { ScreenCallbacksProvider } from '../../../app/ScreenCallbacks';
import { createAppContext } from '../../../link';
import { FakeWebSocket } from '../../../link/testing/FakeWebSocket';
import { createAppStore } from '../../../state';

/** Component tests of the live screen run on fake timers, with promises and ticks left real. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
}

/** Lets `ms` of fake time pass, running what falls due, inside act. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders a piece of the live screen with a real store and a real box client
 * over a socket the test drives: open it, push box events, read what was sent.
 */
export async function renderWithBox(ui: ReactElement, { open = true }: { open?: boolean } = {}) {
  FakeWebSocket.reset();
  const store = createAppStore();
  const context = createAppContext({
    endpoints: {
      boxIP: '127.0.0.1',
      wsServer: 'ws://127.0.0.1:9',
      rtspFlux: 'http://127.0.0.1:9/live/main.mjpeg',
      mediaServer: 'http://127.0.0.1:9',
    },
    SocketImpl: FakeWebSocket,
  });
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <AppContextProvider value={context}>
        <ScreenCallbacksProvider>{element}</ScreenCallbacksProvider>
      </AppContextProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  await advance();
  const socket = () => FakeWebSocket.last;
  const openSocket = async () => {
    await act(async () => socket().open());
  };
  if (open) await openSocket();
  return {
    ...utils,
    rerender: (element: ReactElement) => utils.rerender(wrap(element)),
    store,
    context,
    client: context.webSocketClient,
    socket,
    openSocket,
    /** Everything the app sent, in order. */
    sent: () =>
      FakeWebSocket.instances.flatMap((ws) =>
        ws.sent.map((text) => JSON.parse(text) as { action: string; params?: unknown }),
      ),
    actionsSent: () =>
      FakeWebSocket.instances.flatMap((ws) =>
        ws.sent.map((text) => (JSON.parse(text) as { action: string }).action),
      ),
    push: async (action: string, params?: unknown) => {
      await act(async () =>
        socket().receive(JSON.stringify(params === undefined ? { action } : { action, params })),
      );
    },
    /** The channel breaks; the client will try again by itself. */
    drop: async () => {
      await act(async () => socket().fail());
    },
    /** Ends the client for good, so no reconnection timer outlives the test. */
    dispose: () => {
      utils.unmount();
      context.webSocketClient.socket.close(true);
    },
  };
}
