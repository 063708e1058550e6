import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import {
  audioLevelUpdated,
  refreshPlayerLayout,
  setPopAllOnClose,
  switchPauseRenderPlayer,
} from '../../../state';
import LivePreviewPlayer, { type LivePreviewPlayerProps } from './LivePreviewPlayer';
import { mockPlayer } from '../../../testing/mockGstPlayer';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import { touchEvent } from '../../../testing/touchEvent';
import type { PortModule } from '../../../testing/ports';

jest.mock('../../../platform/gstPlayer', (): PortModule<'gstPlayer'> => ({
  GstPlayer: jest.requireActual<typeof import('../../../testing/mockGstPlayer')>(
    '../../../testing/mockGstPlayer',
  ).MockGstPlayer,
}));

const mockActivity = {
  current: 'active' as 'active' | 'background',
  listeners: new Set<(a: 'active' | 'background') => void>(),
};
jest.mock('../../../platform/appState', (): PortModule<'appState'> => ({
  appState: {
    current: () => mockActivity.current,
    onChange: (listener: (a: 'active' | 'background') => void) => {
      mockActivity.listeners.add(listener);
      return () => mockActivity.listeners.delete(listener);
    },
    // The preview follows the app's activity alone.
    onFocusLost: () => () => {},
  },
}));

const PLAYING = 4;
const PAUSED = 3;

describe('LivePreviewPlayer', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  const uri = 'http://127.0.0.1:9/live/main.mjpeg';
  const show = (props: Partial<LivePreviewPlayerProps> = {}) => (
    <LivePreviewPlayer uri={uri} volume={1} showOverlay {...props} />
  );
  const state = async (new_state: number) =>
    act(() => mockPlayer.props!.onStateChanged!({ old_state: 2, new_state: new_state as never }));
  const layer = () => screen.getByTestId('waiting-layer', { includeHiddenElements: true });

  beforeEach(async () => {
    useFakeClock();
    mockPlayer.reset();
    mockActivity.current = 'active';
    mockActivity.listeners.clear();
    view = await renderWithBox(show());
  });
  afterEach(() => {
    view.dispose();
    jest.useRealTimers();
  });

  test('an unreachable stream: played, stopped after 5000 ms, played again, waiting for video throughout', async () => {
    expect(mockPlayer.commands).toEqual(['play']);
    expect(screen.getByText('Waiting for video...')).toBeTruthy();
    await state(2);
    await advance(5000);
    expect(mockPlayer.commands).toEqual(['play', 'play', 'stop', 'play']);
    await advance(5000);
    expect(mockPlayer.commands).toEqual(['play', 'play', 'stop', 'play', 'stop', 'play']);
    expect(screen.getByText('Waiting for video...')).toBeTruthy();
    expect(layer()).toHaveStyle({ opacity: 0.75 });
  });

  test('a pad then PLAYING: buffering, then the layer fades and no stop comes', async () => {
    await state(2);
    await act(() => mockPlayer.props!.onPadAdded!({ name: 'video_0' }));
    expect(screen.getByText('Buffering...')).toBeTruthy();
    await state(PLAYING);
    expect(layer()).toHaveStyle({ opacity: 0 });
    await advance(20000);
    expect(mockPlayer.commands).not.toContain('stop');
  });

  test('PAUSED, an end of stream or an element error each start a new attempt', async () => {
    await state(PLAYING);
    const plays = () => mockPlayer.commands.filter((c) => c === 'play').length;
    await state(PAUSED);
    expect(plays()).toBe(2);
    await act(() => mockPlayer.props!.onEOS!());
    expect(plays()).toBe(3);
    await act(() => mockPlayer.props!.onElementError!({ source: 's', message: 'm', debug_info: '' }));
    expect(plays()).toBe(4);
    // Each attempt restarted the one timer: a single stop 5000 ms after the last.
    await advance(4999);
    expect(mockPlayer.commands).not.toContain('stop');
    await advance(1);
    expect(mockPlayer.commands.filter((c) => c === 'stop')).toHaveLength(1);
  });

  test('sound level: rounded, only when it changes; no peak is minus infinity every time', async () => {
    const dispatched: unknown[] = [];
    const unsubscribe = view.store.subscribe(() =>
      dispatched.push(view.store.getState().audioReducer.audioLevel),
    );
    const level = (levels: object[]) => act(() => mockPlayer.props!.onVolumeChanged!(levels));
    await level([{ peak: -23.45678 }]);
    await level([{ peak: -23.45678 }]);
    await level([]);
    expect(dispatched).toEqual([-23.457]);
    await level([{ rms: -3 }]);
    await level([{ rms: -3 }]);
    expect(dispatched).toEqual([-23.457, -Infinity, -Infinity]);
    unsubscribe();
  });

  test.each([
    ['the stream stops', async () => state(2)],
    ['the player closes', async () => view.rerender(<></>)],
  ])('no sound level is kept once %s', async (_, end) => {
    const audio = () => view.store.getState().audioReducer.audioLevel;
    // Nothing has played yet: the level is left as it is.
    await state(2);
    expect(audio()).toBe(-70);
    await state(PLAYING);
    await act(() => mockPlayer.props!.onVolumeChanged!([{ peak: -12 }]));
    expect(audio()).toBe(-12);
    await end();
    expect(audio()).toBe(-Infinity);
  });

  test('in the background no attempts are made; coming back tries again', async () => {
    await state(2);
    act(() => mockActivity.listeners.forEach((listener) => listener('background')));
    await advance(5000);
    expect(mockPlayer.commands).toEqual(['play', 'play', 'stop']);
    await advance(30000);
    expect(mockPlayer.commands).toEqual(['play', 'play', 'stop']);
    act(() => mockActivity.listeners.forEach((listener) => listener('active')));
    expect(mockPlayer.commands).toEqual(['play', 'play', 'stop', 'play']);
  });

  test('redrawn for its settings and the system and globals slices, not for anything else', async () => {
    const before = mockPlayer.renders;
    view.rerender(show({ onDragEnter: () => {}, onDragLeave: () => {} }));
    act(() => {
      view.store.dispatch(audioLevelUpdated(-12));
      view.store.dispatch(switchPauseRenderPlayer(false));
    });
    expect(mockPlayer.renders).toBe(before);
    act(() => {
      view.store.dispatch(refreshPlayerLayout());
    });
    expect(mockPlayer.renders).toBe(before + 1);
    act(() => {
      view.store.dispatch(setPopAllOnClose(true));
    });
    expect(mockPlayer.renders).toBe(before + 2);
    view.rerender(show({ volume: 0 }));
    expect(mockPlayer.props!.volume).toBe(0);
    expect(mockPlayer.renders).toBe(before + 3);
    view.rerender(show({ volume: 0, pickingColour: true }));
    expect(mockPlayer.renders).toBe(before + 4);
  });

  test('touch reports reach the latest callbacks even though they do not redraw the video', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    view.rerender(show({ onDragEnter: first }));
    view.rerender(show({ onDragEnter: latest }));
    await advance();
    fireEvent(screen.getByTestId('drag-overlay'), 'responderGrant', touchEvent(10, 20));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(10, 20, expect.any(Number), expect.any(Number));
  });

  test.each([
    ['android', ['stop', 'destroy']],
    ['ios', []],
  ])('closing on %s stops and releases the player: %j', async (platform, commands) => {
    jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
    const before = mockPlayer.commands.length;
    view.unmount();
    expect(mockPlayer.commands.slice(before)).toEqual(commands);
    jest.restoreAllMocks();
  });

  test('closing leaves no timer and no app-state listener', async () => {
    await state(2);
    view.client.socket.close(true);
    await advance();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(mockActivity.listeners.size).toBe(0);
  });
});
