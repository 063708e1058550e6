/*
 * Drives the shown guard through real stack navigators on a fake clock. A small screen registers a
 * request to send once it is shown and wraps a reply handler in the guard, and both write to a log
 * the test reads. The tests then open, cover and close that screen at different moments, and
 * compare what was sent and taken with the guard's own answers. The remaining cases cover the
 * browser, a nested stack and a panel outside any navigator.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { SHOWN_FALLBACK_MS, useShown, type ShownGuard } from './useShown';

// Jest hoists this call above the imports, so the factory fetches the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Routes = { List: undefined; Camera: undefined };

/** What the screen under test did: requests sent once shown, replies it took. */
interface Log {
  /**
   * One entry per request that went out, so an unwanted or repeated send changes the list.
   */
  sent: string[];
  taken: string[];
  guard?: ShownGuard;
  reply?: (text: string) => void;
  /**
   * Set before mounting, it makes the screen register a second request and take it back at once.
   */
  withdrawOne?: boolean;
}

/** Hands the test the screen's guard and a reply handler guarded by it. */
function expose(log: Log, shown: ShownGuard) {
  log.guard = shown;
  log.reply = shown.guard((text: string) => log.taken.push(text));
}

/**
 * Effects run in the order written, so the log holds the guard and the reply handler before any
 * request can go out, even where the screen counts as shown immediately.
 */
function CameraScreen({ log }: { log: Log }) {
  const shown = useShown();
  useEffect(() => expose(log, shown), [shown, log]);
  useEffect(() => shown.whenShown(() => log.sent.push('get_room_list')), [shown, log]);
  useEffect(() => {
    if (!log.withdrawOne) return;
    // Withdrawn while waiting: never sent.
    const withdraw = shown.whenShown(() => log.sent.push('withdrawn'));
    withdraw();
  }, [shown, log]);
  return <Text>camera screen</Text>;
}

const Stack = createStackNavigator<Routes>();

/**
 * Starting on List makes Camera a pushed screen with an opening to wait for; passing Camera makes
 * it the stack's first scene, which has none. The returned ref lets a test navigate from outside
 * the tree.
 */
function mount(log: Log, initial: keyof Routes = 'List') {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="List" component={() => <Text>List</Text>} />
        <Stack.Screen name="Camera">{() => <CameraScreen log={log} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. With 0 it flushes work that is already due without letting a transition pass.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

test('a pushed screen takes replies and sends its requests only once its opening has ended', async () => {
  const log: Log = { sent: [], taken: [], withdrawOne: true };
  const ref = mount(log);
  act(() => ref.navigate('Camera'));
  expect(screen.getByText('camera screen')).toBeOnTheScreen();
  // Mounted and focused, still sliding in.
  act(() => log.reply!('early rooms'));
  // The request is registered by now but held back. The reply above is lost rather than queued:
  // the final check finds "rooms" without "early rooms".
  expect(log.sent).toEqual([]);
  expect(log.guard!.isShown()).toBe(false);
  await settle(SHOWN_FALLBACK_MS + 100);
  expect(log.guard!.isShown()).toBe(true);
  // A single entry also proves that the withdrawn request never went out.
  expect(log.sent).toEqual(['get_room_list']);
  act(() => log.reply!('rooms'));
  expect(log.taken).toEqual(['rooms']);
});

test('in the browser, which has no transition, a pushed screen is shown when it takes the focus', async () => {
  const os = Platform.OS;
  // `Platform` is shared by the whole test file, so the finally block restores the value even when
  // an expectation fails; otherwise later tests would run as web.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    const log: Log = { sent: [], taken: [] };
    const ref = mount(log);
    act(() => ref.navigate('Camera'));
    // No time passes here, so a send that waited for the fallback delay would be missing.
    await settle(0);
    expect(log.sent).toEqual(['get_room_list']);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});

test('once it begins to close, replies are dropped and nothing more is sent', async () => {
  const log: Log = { sent: [], taken: [] };
  const ref = mount(log);
  act(() => ref.navigate('Camera'));
  await settle(SHOWN_FALLBACK_MS + 100);
  // Both are kept from before the close, like a subscription that still holds its handler while
  // the screen slides out.
  const guard = log.guard!;
  const reply = log.reply!;
  act(() => ref.goBack());
  expect(guard.isClosing()).toBe(true);
  act(() => reply('late rooms'));
  const late = jest.fn();
  // Registering after the close has begun is accepted without an error, but the callback is never
  // called, even a second later.
  guard.whenShown(late);
  await settle(1000);
  expect(log.taken).toEqual([]);
  expect(late).not.toHaveBeenCalled();
  expect(log.sent).toEqual(['get_room_list']);
});

test('a screen closed before it was shown never sends', async () => {
  const log: Log = { sent: [], taken: [] };
  const ref = mount(log);
  act(() => ref.navigate('Camera'));
  act(() => ref.goBack());
  // Waits beyond the moment the opening would have ended, so a request left pending by the closed
  // screen would have been sent by now.
  await settle(SHOWN_FALLBACK_MS + 100);
  expect(log.sent).toEqual([]);
});

test('the first scene of a stack is shown at once, and stays shown while covered', async () => {
  const log: Log = { sent: [], taken: [] };
  const ref = mount(log, 'Camera');
  await settle(0);
  expect(log.sent).toEqual(['get_room_list']);
  // List goes on top of Camera, which stays mounted beneath it. Losing the focus is not closing,
  // so its replies are still taken.
  act(() => ref.navigate('List'));
  await settle(SHOWN_FALLBACK_MS + 100);
  act(() => log.reply!('rooms while covered'));
  expect(log.taken).toEqual(['rooms while covered']);
});

// Camera is the first scene of the inner stack and has no opening of its own there, so a guard
// that looked at the nearest navigator alone would send too early.
test('the first scene of a nested stack waits for the stack itself to slide in', async () => {
  const log: Log = { sent: [], taken: [] };
  const Inner = createStackNavigator<{ Camera: undefined }>();
  const Outer = createStackNavigator<{ List: undefined; Group: undefined }>();
  function Group() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Camera">{() => <CameraScreen log={log} />}</Inner.Screen>
      </Inner.Navigator>
    );
  }
  const ref = createNavigationContainerRef<{ List: undefined; Group: undefined }>();
  render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator>
        <Outer.Screen name="List" component={() => <Text>List</Text>} />
        <Outer.Screen name="Group" component={Group} options={{ headerShown: false }} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Group'));
  expect(screen.getByText('camera screen')).toBeOnTheScreen();
  expect(log.sent).toEqual([]);
  await settle(SHOWN_FALLBACK_MS + 100);
  expect(log.sent).toEqual(['get_room_list']);
  // Leaving with the whole group closes it too.
  act(() => ref.goBack());
  // The inner stack itself does not go back here; the outer one removes the group, and the guard
  // inside still learns of it.
  expect(log.guard!.isClosing()).toBe(true);
});

test('outside a navigator a panel is shown once mounted, until it goes', () => {
  const log: Log = { sent: [], taken: [] };
  function Panel() {
    const shown = useShown();
    useEffect(() => expose(log, shown), [shown]);
    useEffect(() => shown.whenShown(() => log.sent.push('audio/context')), [shown]);
    return null;
  }
  const { unmount } = render(<Panel />);
  // Checked straight after rendering, with no clock advanced: without a navigator there is no
  // transition to wait for.
  expect(log.sent).toEqual(['audio/context']);
  expect(log.guard!.isShown()).toBe(true);
  unmount();
  // Unmounting is the only closing signal a panel gets, and it must change both answers.
  expect(log.guard!.isShown()).toBe(false);
  expect(log.guard!.isClosing()).toBe(true);
});
