import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { registerNotifierHost, type AlertDialog, type Dialog, type Notice } from '../../../app/Notifier';
import {
  focus,
  setColorPickerActive,
  switchMainScreenVideoMode,
  switchPauseRenderPlayer,
} from '../../../state';
import HomeScreen from './HomeScreen';
import { mockPlayer } from '../../../testing/mockGstPlayer';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import { touchEvent } from '../../../testing/touchEvent';
import type { PortModule } from '../../../testing/ports';

jest.mock('../../../platform/gstPlayer', (): PortModule<'gstPlayer'> => ({
  GstPlayer: jest.requireActual<typeof import('../../../testing/mockGstPlayer')>(
    '../../../testing/mockGstPlayer',
  ).MockGstPlayer,
}));
jest.mock('../../../platform/battery', (): PortModule<'battery'> => ({
  battery: { getLevel: async () => 0.8, isCharging: async () => false, onChange: () => () => {} },
}));
jest.mock('../../../platform/screenCapture', (): PortModule<'screenCapture'> => ({
  screenCapture: { captureScreen: () => Promise.reject(new Error('no screen in tests')) },
}));
const mockHeld = new Set<string>();
jest.mock('../../../platform/keepAwake', (): PortModule<'keepAwake'> => ({
  keepAwake: {
    hold: (tag: string) => {
      mockHeld.add(tag);
      return () => mockHeld.delete(tag);
    },
  },
}));

describe('HomeScreen', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  let dialogs: Dialog[];
  let notices: Notice[];
  let removeHost: () => void;

  beforeEach(async () => {
    useFakeClock();
    mockPlayer.reset();
    mockHeld.clear();
    dialogs = [];
    notices = [];
    removeHost = registerNotifierHost({
      showDialog: (d) => dialogs.push(d),
      showNotice: (n) => notices.push(n),
    });
    // With the app's supervisor beside it, as the root mounts them.
    view = await renderWithBox(<HomeScreen />, { open: false, supervisor: true });
  });
  afterEach(() => {
    view.dispose();
    removeHost();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const question = () =>
    dialogs.find((d): d is AlertDialog => d.kind === 'alert' && d.title === 'Connection is taking time...');
  const answer = (text: string) =>
    act(() =>
      question()!
        .buttons.find((b) => b.text === text)!
        .onPress?.(),
    );
  const assistantShown = () => screen.queryByText('Step 1 : Enable and check Wi-Fi connectivity') !== null;

  test('each opening greets and asks for context, session and clock, once per opening', async () => {
    await view.openSocket();
    expect(notices).toEqual([{ kind: 'success', message: 'Successfully connected' }]);
    expect(view.store.getState().systemReducer.websocketConnected).toBe(true);
    const startUp = view.actionsSent().filter((a) => ['context/get', 'system/set_time'].includes(a));
    expect(startUp).toEqual(['context/get', 'system/set_time']);
    await view.drop();
    await advance(1500);
    await view.openSocket();
    expect(notices.map((n) => n.message)).toEqual(['Successfully connected', 'Successfully connected']);
    expect(view.actionsSent().filter((a) => a === 'context/get')).toHaveLength(2);
  });

  test('mounted again, the screen adds no second set of connection hooks', async () => {
    const hooks = view.client.socket.eventsOnOpen.length;
    view.rerender(<></>);
    view.rerender(<HomeScreen />);
    expect(view.client.socket.eventsOnOpen.length).toBe(hooks);
    await view.openSocket();
    expect(notices).toHaveLength(1);
  });

  test('a nearly full disk warns', async () => {
    await view.openSocket();
    await view.push('system/free_space', { total_space: 100, free_space: 4 });
    expect(dialogs).toContainEqual(
      expect.objectContaining({
        title: 'Warning',
        message: 'The storage is 96.00% full. Please, save and remove videos.',
      }),
    );
  });

  test('a box reachable within 15000 ms is never asked about', async () => {
    await advance(10000);
    await view.openSocket();
    await advance(60000);
    expect(question()).toBeUndefined();
  });

  test('off the box network: asked after 15000 ms, "Open assistant" opens it, the connection closes it', async () => {
    await advance(14999);
    expect(question()).toBeUndefined();
    await advance(1);
    expect(question()).toMatchObject({
      message:
        'The Wi-Fi connection between your mobile device and your Orva device may not be configured properly.\n' +
        'Do you want to run a connection assistant to help you trough this process ?',
      cancelable: false,
    });
    expect(question()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Open assistant', undefined],
    ]);
    await answer('Open assistant');
    expect(assistantShown()).toBe(true);
    await view.openSocket();
    expect(assistantShown()).toBe(false);
  });

  test('"Hide" closes the assistant; a loss asks again 30000 ms later unless the channel is back', async () => {
    await advance(15000);
    await answer('Open assistant');
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(assistantShown()).toBe(false);
    await view.openSocket();
    dialogs = [];
    await view.drop();
    await advance(29999);
    expect(question()).toBeUndefined();
    await advance(1);
    expect(question()).toBeDefined();
  });

  test('Android and the browser drop the preview on other routes and bring it back at volume 1', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    view.rerender(<HomeScreen />);
    expect(screen.queryByTestId('live-preview')).not.toBeNull();
    act(() => {
      view.store.dispatch(focus('OptionsInitial'));
    });
    expect(screen.queryByTestId('live-preview')).toBeNull();
    act(() => {
      view.store.dispatch(focus('Home'));
    });
    expect(screen.queryByTestId('live-preview')).not.toBeNull();
    expect(mockPlayer.props!.volume).toBe(1);
    act(() => {
      view.store.dispatch(switchPauseRenderPlayer(true));
    });
    expect(screen.queryByTestId('live-preview')).toBeNull();
  });

  test('iOS keeps the preview under other routes, silent', () => {
    act(() => {
      view.store.dispatch(focus('OptionsInitial'));
    });
    expect(screen.queryByTestId('live-preview')).not.toBeNull();
    expect(mockPlayer.props!.volume).toBe(0);
  });

  test('with the colour picker on, the record menu goes and a touch on the preview gives coordinates', async () => {
    expect(screen.queryByTestId('record-menu')).not.toBeNull();
    fireEvent(screen.getByTestId('drag-overlay'), 'responderGrant', touchEvent(30, 40));
    expect(view.store.getState().globalsReducer.colorPickerCoordinates.x).toBeNull();
    act(() => {
      view.store.dispatch(setColorPickerActive(true));
    });
    expect(screen.queryByTestId('record-menu')).toBeNull();
    fireEvent(screen.getByTestId('drag-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent(screen.getByTestId('drag-overlay'), 'responderGrant', touchEvent(30, 40));
    expect(view.store.getState().globalsReducer.colorPickerCoordinates).toEqual({
      x: 30,
      y: 40,
      width: 390,
      height: 600,
    });
  });

  test('the studio strip shows in studio mode', () => {
    expect(screen.queryByTestId('studio-strip')).toBeNull();
    act(() => {
      view.store.dispatch(switchMainScreenVideoMode('studio'));
    });
    expect(screen.getByTestId('studio-strip')).toHaveStyle({ backgroundColor: '#02FF24' });
  });

  test('the screen stays awake while Home has the focus', () => {
    expect([...mockHeld]).toEqual(['Home']);
    act(() => {
      view.store.dispatch(focus('OptionsInitial'));
    });
    expect(mockHeld.size).toBe(0);
    act(() => {
      view.store.dispatch(focus('Home'));
    });
    expect(mockHeld.size).toBe(1);
    view.unmount();
    expect(mockHeld.size).toBe(0);
  });
});
