import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../app/shell/AppContextProvider';
import NotifierHost from '../app/shell/NotifierHost';
import { ScreenCallbacksProvider } from '../app/shell/ScreenCallbacks';
import { SHOWN_FALLBACK_MS } from '../app/hooks/useShown';
import { ConnectionSupervisor } from '../app/supervisor';
import { createAppStore, type AppStore } from '../state';
import { BoxState } from './BoxState';
import { fakeAppContext, socketsOf } from './fakeBox';
import type { FakeWebSocket } from './FakeWebSocket';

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
async function untilSocketMade(made: () => boolean): Promise<void> {
  if (fakeClock()) {
    await advance();
    return;
  }
  for (let waited = 0; !made() && waited < 1000; waited += 10) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * The renders of the test now running. Each is ended with its test, passed, failed or timed
 * out: a test that overran its time goes on running beside the next one, and must neither
 * drive that test's socket nor leave a client trying to reconnect after the file is done.
 */
const running = new Set<() => void>();
afterEach(() => {
  for (const end of [...running]) end();
});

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
  /**
   * With `route`: the screen is pushed over another scene, as the app opens it, and is not yet
   * shown (its opening transition runs) until the test calls `endTransition`. Fake clock only.
   */
  pushed?: boolean;
  /**
   * Mounts the app's whole supervisor beside the screen, as the root does: it greets and asks at
   * each opening. Without it, only the app's hold on the box's state is mounted, which sends nothing.
   */
  supervisor?: boolean;
}

type Frame = { action: string; params?: unknown };

/** The scene a pushed screen covers. */
const BENEATH = 'Beneath';

/** The app's own stack, for tests that ask for a route. */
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
  {
    open = true,
    prepare,
    route,
    notifier = false,
    pushed = false,
    supervisor = false,
  }: RenderWithBoxOptions = {},
) {
  if (pushed && !(route && fakeClock()))
    throw new Error(
      'A pushed screen needs a route and the fake clock (useFakeClock), so the test ends its opening.',
    );
  const context = fakeAppContext();
  const store = createAppStore();
  prepare?.(store);
  const Stack = route ? stack() : null;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const scene = (element: ReactElement) =>
    route && Stack ? (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {pushed ? <Stack.Screen name={BENEATH}>{() => null}</Stack.Screen> : null}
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
          {supervisor ? <ConnectionSupervisor /> : <BoxState />}
          {notifier ? <NotifierHost /> : null}
        </ScreenCallbacksProvider>
      </AppContextProvider>
    </Provider>
  );
  const sockets = socketsOf(context);
  // Once its test is over (or the test disposed it) a render is inert: nothing it is asked reaches a socket.
  let ended = false;
  let unmounted = false;
  const utils = render(wrap(ui));
  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    utils.unmount();
  };
  const end = () => {
    if (ended) return;
    ended = true;
    running.delete(end);
    unmount();
    context.webSocketClient.socket.close(true);
  };
  running.add(end);
  await untilSocketMade(() => ended || sockets.length > 0);
  const socket = (): FakeWebSocket => sockets[sockets.length - 1];
  const drive = async (what: (ws: FakeWebSocket) => void) => {
    if (ended) return;
    await act(async () => what(socket()));
  };
  const openSocket = () => drive((ws) => ws.open());
  if (open) await openSocket();
  if (pushed && route && !ended) {
    await act(async () => navigation.navigate(route.name, route.params));
  }
  const sent = (): Frame[] => sockets.flatMap((ws) => ws.sent.map((text) => JSON.parse(text) as Frame));
  return {
    ...utils,
    unmount,
    rerender: (element: ReactElement) => utils.rerender(wrap(element)),
    store,
    context,
    client: context.webSocketClient,
    /** The socket the client uses now (it makes a new one on each reconnection). */
    socket,
    openSocket,
    /** Everything the app sent, in order. */
    sent,
    /** The routes of everything the app sent, in order. */
    actionsSent: () => sent().map((frame) => frame.action),
    /** The box sends an event; the app's handlers run inside act. */
    push: (action: string, params?: unknown) =>
      drive((ws) => ws.receive(JSON.stringify(params === undefined ? { action } : { action, params }))),
    /** The channel breaks; the client will try again by itself. */
    drop: () => drive((ws) => ws.fail()),
    /** A pushed screen's opening runs to its end (or to the time a screen waits for it): it is shown. */
    endTransition: () => (ended ? Promise.resolve() : advance(SHOWN_FALLBACK_MS)),
    /** Ends the client for good, so no reconnection timer outlives the test (done anyway when it ends). */
    dispose: end,
  };
}
