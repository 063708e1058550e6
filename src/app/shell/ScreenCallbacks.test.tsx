/*
 * Checks that a screen can call back the one that opened it through a token in the route params,
 * using a real stack navigator with two small screens. List hands its title setter to the registry
 * and navigates with the token; Detail looks the token up and calls the setter with 'Intro'. The
 * provider stands above the navigation container, so both screens share one registry. The gesture
 * handler's jest setup is imported first because the stack navigator builds on that library.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ScreenCallbacksProvider, useHandedCallback, useScreenCallbacks } from './ScreenCallbacks';

// Jest lifts this call above the imports, so the factory fetches what it needs itself with
// `requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * `onRename` is typed as a string because the param holds the token, not the function.
 */
type Routes = { List: undefined; Detail: { onRename?: string } };

/**
 * Hands the setter on each press and not while rendering, so each opening gets its own token. The
 * title it draws shows whether Detail's call arrived.
 */
function ListScreen({ navigation }: StackScreenProps<Routes, 'List'>) {
  const callbacks = useScreenCallbacks();
  const [title, setTitle] = useState('Take 1');
  return (
    <>
      <Text>{`list: ${title}`}</Text>
      <Pressable
        role="button"
        accessibilityLabel="Open"
        onPress={() => navigation.navigate('Detail', { onRename: callbacks.hand(setTitle) })}
      />
    </>
  );
}

function DetailScreen({ route }: StackScreenProps<Routes, 'Detail'>) {
  const onRename = useHandedCallback<(title: string) => void>(route.params?.onRename);
  return (
    <>
      <Text>{onRename ? 'can rename' : 'no callback'}</Text>
      <Pressable role="button" accessibilityLabel="Rename" onPress={() => onRename?.('Intro')} />
    </>
  );
}

const Stack = createStackNavigator<Routes>();

/**
 * `initialState` lets a test begin with Detail already open, as after a reload. Animation is off
 * so that closing a screen has no transition to wait for.
 */
function mount(initialState?: object) {
  const ref = createNavigationContainerRef<Routes>();
  const utils = render(
    <ScreenCallbacksProvider>
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="Detail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenCallbacksProvider>,
  );
  return { ...utils, ref };
}

function paramsOf(ref: NavigationContainerRefWithCurrent<Routes>) {
  return ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

test('the opened screen calls back the opener through a plain-text token, as often as it needs', () => {
  const { ref } = mount();
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // Only text travels in the params, so the browser can keep them in its history.
  const token = paramsOf(ref)?.onRename;
  expect(typeof token).toBe('string');
  expect(screen.getByText('can rename')).toBeOnTheScreen();
  // Two presses, because the callback must outlast its first use.
  fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
  fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
  act(() => ref.goBack());
  expect(screen.getByText('list: Intro')).toBeOnTheScreen();
});

// `index: 1` puts Detail on top with List beneath it.
test('a screen opened with a token no registry knows (after a reload) has no callback', () => {
  mount({
    index: 1,
    routes: [{ name: 'List' }, { name: 'Detail', params: { onRename: 'callback-old-1' } }],
  });
  expect(screen.getByText('no callback')).toBeOnTheScreen();
  // Passes by not throwing: without a callback the press does nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
});

test('closing the opened screen releases its entry; opening again hands a new one', () => {
  const { ref } = mount();
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  const first = paramsOf(ref)?.onRename;
  act(() => ref.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  const second = paramsOf(ref)?.onRename;
  expect(second).not.toBe(first);
  expect(screen.getByText('can rename')).toBeOnTheScreen();
  // The first token went with the screen that held it.
  act(() => ref.goBack());
  act(() => ref.navigate('Detail', { onRename: first as string }));
  // List stayed mounted throughout, so it was Detail's closing, not the opener's, that dropped the
  // first entry.
  expect(screen.getByText('no callback')).toBeOnTheScreen();
});

test('without the provider a screen says so instead of losing its callbacks', () => {
  // React logs an error thrown while rendering; the spy keeps that out of the output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Lone() {
    useScreenCallbacks();
    return null;
  }
  // `toThrow` with a string looks for it anywhere in the message.
  expect(() => render(<Lone />)).toThrow('ScreenCallbacksProvider');
  error.mockRestore();
});
