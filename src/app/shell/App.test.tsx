/*
 * Mounts the whole app root on fake contexts and checks what it holds for its lifetime: the box
 * channel and the Wi-Fi hold. Both must be in place while the root is mounted and given up when it
 * unmounts, also under StrictMode, which repeats renders and effects in development.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import App from '../../../App';
import { READY_STATE, type AppContext } from '../../link';
import { fakeAppContext } from '../../testing/fakeBox';
import type { PortModule } from '../../testing/ports';

// The home screen's player, battery and capture are stood in for by its own tests.
jest.mock('../../screens/home/HomeScreen', () => () => null);

// How many holds of the box's Wi-Fi are not yet released.
const mockWifiHolds = { open: 0 };
jest.mock('../../platform/boxWifi', (): PortModule<'boxWifi'> => ({
  boxWifi: {
    // Each hold counts once and its release takes effect once; without the `released` flag a
    // repeated release would push the count below the true number of holds.
    hold() {
      mockWifiHolds.open++;
      let released = false;
      return () => {
        if (!released) mockWifiHolds.open--;
        released = true;
      };
    },
  },
}));

/**
 * `wrap` lets a test put the app inside StrictMode. `made` collects each context the factory
 * builds, including extras from a repeated render.
 */
function mount(wrap: (app: React.ReactElement) => React.ReactElement = (app) => app) {
  const made: AppContext[] = [];
  const makeAppContext = () => {
    const context = fakeAppContext();
    made.push(context);
    return context;
  };
  const view = render(wrap(<App makeAppContext={makeAppContext} />));
  return { view, made };
}

test('builds one context and keeps its channel open for the life of the root', () => {
  const { view, made } = mount();
  expect(made).toHaveLength(1);
  const { socket } = made[0].webSocketClient;
  expect(socket.client?.readyState).toBe(READY_STATE.CONNECTING);
  view.rerender(<App makeAppContext={fakeAppContext} />);
  expect(made).toHaveLength(1);
  view.unmount();
  expect(socket.client?.readyState).toBe(READY_STATE.CLOSED);
});

test("React's development double mount leaves the channel open", () => {
  const { made } = mount((app) => <StrictMode>{app}</StrictMode>);
  const { socket } = made[0].webSocketClient;
  expect(socket.client?.readyState).toBe(READY_STATE.CONNECTING);
});

test("React's development double render leaves no second channel behind", () => {
  const { view, made } = mount((app) => <StrictMode>{app}</StrictMode>);
  view.unmount();
  // Goes through the whole list, because a context built by a discarded render would otherwise
  // keep its channel open unnoticed.
  for (const context of made) {
    expect(context.webSocketClient.socket.client?.readyState).toBe(READY_STATE.CLOSED);
  }
});

test.each([
  ['once', (app: React.ReactElement) => app],
  ["under React's development double mount", (app: React.ReactElement) => <StrictMode>{app}</StrictMode>],
])("holds the box's Wi-Fi for the life of the root, %s", (_, wrap) => {
  const { view } = mount(wrap);
  // One, not two: any hold taken by the rehearsed first mount must already be released. The
  // counter is shared by all tests and not reset, so this also relies on earlier trees having been
  // unmounted.
  expect(mockWifiHolds.open).toBe(1);
  view.unmount();
  expect(mockWifiHolds.open).toBe(0);
});
