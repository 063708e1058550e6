/*
 * Drives the Android player component through a fake expo-video player and checks both directions
 * of its contract. Events raised on the fake must reach the right callback prop, and calls on the
 * ref handle must reach the player in the right order. The fake is one object shared by all tests,
 * so its listeners, calls and loop flag are reset before each.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { AndroidSessionPlayer } from './AndroidSessionPlayer';
import type { SessionPlayerHandle } from './types';

// expo-video's player is a native module: a stand-in player that records what
// it is asked and lets the test raise its events.
const mockPlayer = {
  listeners: new Map<string, Set<(payload: unknown) => void>>(),
  calls: [] as string[],
  loop: true,
  addListener(event: string, listener: (payload: unknown) => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    // Hands back a subscription with `remove`, which a component needs to unsubscribe when it
    // unmounts.
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  },
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  },
  play() {
    this.calls.push('play');
  },
  replay() {
    this.calls.push('replay');
  },
  replace(source: string) {
    this.calls.push(`replace ${source}`);
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_source: string, setup: (player: typeof mockPlayer) => void) => {
      // Setup runs on every render here, before the player is returned, so its settings are in
      // place by the time a test looks.
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: { nativeControls?: boolean }) => <View testID="video-view" {...props} />,
  };
});

const URI = 'http://127.0.0.1/videos/7.mp4';

function mount() {
  const handlers = { onEnded: jest.fn(), onFailed: jest.fn(), onPlaying: jest.fn() };
  const ref = createRef<SessionPlayerHandle>();
  const view = render(<AndroidSessionPlayer uri={URI} ref={ref} {...handlers} />);
  return { ...view, ...handlers, ref };
}

beforeEach(() => {
  mockPlayer.listeners.clear();
  mockPlayer.calls = [];
  // Starts as true so that the loop check passes only if the component itself turns it off.
  mockPlayer.loop = true;
});

test('loads the file without playing it, with the native controls and no loop', () => {
  const view = mount();
  expect(mockPlayer.calls).toEqual([]);
  expect(mockPlayer.loop).toBe(false);
  expect(view.getByTestId('video-view').props.nativeControls).toBe(true);
  view.unmount();
});

test.each([
  ['the end of the file', 'playToEnd', undefined, 'onEnded'],
  ['a player error', 'statusChange', { status: 'error' }, 'onFailed'],
  ['playing', 'playingChange', { isPlaying: true }, 'onPlaying'],
] as const)('%s is reported', (_label, event, payload, handler) => {
  const view = mount();
  act(() => mockPlayer.emit(event, payload));
  // Exactly one call also catches a listener registered twice.
  expect(view[handler]).toHaveBeenCalledTimes(1);
  view.unmount();
});

test('a status that is no error, or a pause, reports nothing', () => {
  const view = mount();
  // Both events also carry harmless payloads, so the component must look at the payload and not
  // just the event name.
  act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
  act(() => mockPlayer.emit('playingChange', { isPlaying: false }));
  expect(view.onFailed).not.toHaveBeenCalled();
  expect(view.onPlaying).not.toHaveBeenCalled();
  view.unmount();
});

test('replay starts over and plays; retry loads the same file again', () => {
  const view = mount();
  view.ref.current?.replay();
  view.ref.current?.retry();
  // The order matters: rewind first, then play. Retry only replaces the source and does not start
  // playback.
  expect(mockPlayer.calls).toEqual(['replay', 'play', `replace ${URI}`]);
  view.unmount();
});
