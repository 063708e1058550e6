/*
 * Mounts the joystick against one test box shared by the whole file and checks which actions reach
 * that box. Reading the sent frames also uses them up, so a second reading shows only what was
 * sent since the first. Holds and lifts are fired as press events, while app state changes are
 * played through listeners that a spy collects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { setTracking } from '../../../state';
import CameraJoystick from './CameraJoystick';
import { startTestBox, type TestBox } from '../../../testing/testBox';

let box: TestBox;
beforeAll(async () => {
  box = await startTestBox();
});
afterAll(() => box.close());
// React Native's test setup gives no app state events: stand in for the platform's notices.
let appStateListeners: ((status: AppStateStatus) => void)[] = [];
// Runs before each mount: the spy must be in place when the joystick subscribes, and the emptied
// list keeps listeners of an earlier test from being called.
beforeEach(() => {
  box.forget();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Everything pressed before has then reached the box. */
const sentSoFar = async () => (await box.sentSoFar()).map((frame) => frame.action);

/**
 * Fired without touch coordinates, so these tests cover holds and lifts but not a finger sliding
 * off its button.
 */
const hold = (key: string) => fireEvent(screen.getByTestId(`joystick-${key}`), 'pressIn');
const lift = (key: string) => fireEvent(screen.getByTestId(`joystick-${key}`), 'pressOut');

test.each([
  ['up', 'camera/start_up', 'camera/stop'],
  ['left', 'camera/start_left', 'camera/stop'],
  ['right', 'camera/start_right', 'camera/stop'],
  ['down', 'camera/start_down', 'camera/stop'],
  ['zoomIn', 'camera/zoom_in', 'camera/zoom_stop'],
  ['zoomOut', 'camera/zoom_out', 'camera/zoom_stop'],
])('holding %s sends %s at touch down and %s at the lift, nothing in between', async (key, start, stop) => {
  box.mount(<CameraJoystick />);
  hold(key);
  // Read before the lift, which proves that the start does not wait for the release.
  expect(await box.sentSoFar()).toEqual([{ action: start }]);
  lift(key);
  expect(await box.sentSoFar()).toEqual([{ action: stop }]);
});

describe('a stop is never lost', () => {
  test('the app going to the background while moving and zooming stops both, once', async () => {
    box.mount(<CameraJoystick />);
    hold('left');
    hold('zoomIn');
    // Stops go out move first, then zoom, because stopAll walks the two kinds in that order.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(await sentSoFar()).toEqual([
      'camera/start_left',
      'camera/zoom_in',
      'camera/stop',
      'camera/zoom_stop',
    ]);
    // The touches end later, when the user comes back: nothing more goes out.
    lift('left');
    lift('zoomIn');
    expect(await sentSoFar()).toEqual([]);
  });

  test('closing the joystick while a button is held sends the stop', async () => {
    const { unmount } = box.mount(<CameraJoystick />);
    hold('down');
    // Unmounting runs the effect cleanup of the hook, which calls stopAll; no lift is fired here.
    unmount();
    expect(await sentSoFar()).toEqual(['camera/start_down', 'camera/stop']);
  });

  test('closing with nothing held sends nothing', async () => {
    const { unmount } = box.mount(<CameraJoystick />);
    hold('up');
    lift('up');
    unmount();
    expect(await sentSoFar()).toEqual(['camera/start_up', 'camera/stop']);
  });
});

describe('locks', () => {
  test('while a tracking zone is drawn no button sends anything', async () => {
    box.mount(<CameraJoystick />);
    // Wrapped in act so that the joystick has rendered with the new lock before the first press.
    act(() => {
      box.store.dispatch(setTracking(true));
    });
    for (const key of ['up', 'left', 'right', 'down', 'zoomIn', 'zoomOut']) {
      hold(key);
      lift(key);
    }
    expect(await sentSoFar()).toEqual([]);
  });

  test('drawing a tracking zone that starts while an arrow is held stops the camera at once', async () => {
    box.mount(<CameraJoystick />);
    hold('right');
    act(() => {
      box.store.dispatch(setTracking(true));
    });
    // Read before the lift, so this stop can only come from the lock. It also clears the running
    // move, which is why the later lift finds nothing to stop.
    expect(await sentSoFar()).toEqual(['camera/start_right', 'camera/stop']);
    lift('right');
    expect(await sentSoFar()).toEqual([]);
  });

  test('with the tracking flag the arrows are off and zoom still works', async () => {
    // This lock is the prop, not the store's flag set in the tests above: it holds back the arrows
    // alone.
    box.mount(<CameraJoystick tracking />);
    hold('up');
    lift('up');
    hold('zoomOut');
    lift('zoomOut');
    expect(await sentSoFar()).toEqual(['camera/zoom_out', 'camera/zoom_stop']);
    expect(screen.getByTestId('joystick-up')).toBeDisabled();
    expect(screen.getByTestId('joystick-zoomOut')).toBeEnabled();
  });
});
