import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../app/AppContextProvider';
import NotifierHost from '../app/NotifierHost';
import { ScreenCallbacksProvider } from '../app/ScreenCallbacks';
import { createAppStore, type AppStore } from '../state';
import { fakeAppContext } from './fakeBox';
import { FakeWebSocket } from './FakeWebSocket';

/** Component tests run on fake timers, with promises and ticks left real. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
}

/** Lets `ms` of fake time pass, running what falls due, inside act. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const fakeClock = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

/** The client makes its socket on a timer of its own: let it run, on whichever clock the test keeps. */
async function untilSocketMade(): Promise<void> {
  if (fakeClock()) {
    await advance();
    return;
  }
  for (let waited = 0; !FakeWebSocket.last && waited < 1000; waited += 10) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

export interface RenderWithBoxOptions {
  /** Whether the channel opens at once (true); false leaves it connecting until `openSocket`. */
  open?: boolean;
  /** Sets the store up before the first draw (dispatch what the screen expects to find). */
  prepare?: (store: AppStore) => void;
  /**
   * Draws the screen as the one scene of a stack, under this route name and
   * params, for screens that read their route or navigation.
   */
  route?: { name: string; params?: object };
  /** Mounts the notifier's hosts beside the screen, so its alerts and notices are drawn. */
  notifier?: boolean;
}

type Frame = { action: string; params?: unknown };

/** The app's own stack, loaded only by tests that ask for a route (it warns as it loads). */
function stack() {
  const { createStackNavigator } =
    jest.requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack');
  return createStackNavigator();
}

/**
 * Renders a screen (or a piece of one) with a real store and a real box
 * client over a socket the test drives: open it, push box events, read what
 * was sent. Every call makes a fresh store and client.
 */
export async function renderWithBox(
  ui: ReactElement,
  { open = true, prepare, route, notifier = false }: RenderWithBoxOptions = {},
) {
  const context = fakeAppContext();
  const store = createAppStore();
  prepare?.(store);
  const Stack = route ? stack() : null;
  const scene = (element: ReactElement) =>
    route && Stack ? (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={route.name} initialParams={route.params}>
            {() => element}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      element
    );
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <AppContextProvider value={context}>
        <ScreenCallbacksProvider>
          {scene(element)}
          {notifier ? <NotifierHost /> : null}
        </ScreenCallbacksProvider>
      </AppContextProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  await untilSocketMade();
  const socket = () => FakeWebSocket.last;
  const openSocket = async () => {
    await act(async () => socket().open());
  };
  if (open) await openSocket();
  const sent = (): Frame[] =>
    FakeWebSocket.instances.flatMap((ws) => ws.sent.map((text) => JSON.parse(text) as Frame));
  return {
    ...utils,
    rerender: (element: ReactElement) => utils.rerender(wrap(element)),
    store,
    context,
    client: context.webSocketClient,
    socket,
    openSocket,
    /** Everything the app sent, in order. */
    sent,
    /** The routes of everything the app sent, in order. */
    actionsSent: () => sent().map((frame) => frame.action),
    /** The box sends an event; the app's handlers run inside act. */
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
