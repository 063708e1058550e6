import { act, fireEvent, screen } from '@testing-library/react-native';
import { switchPauseRenderPlayer } from '../../../state';
import type { PortModule } from '../../../testing/ports';
import { renderWithBox } from '../../../testing/renderWithBox';
import { touchEvent } from '../../../testing/touchEvent';
import OptionsCameraContainer from './OptionsCameraContainer';

jest.mock('../../../platform/gstPlayer', (): PortModule<'gstPlayer'> => ({
  GstPlayer: jest.requireActual<typeof import('../../../testing/mockGstPlayer')>(
    '../../../testing/mockGstPlayer',
  ).MockGstPlayer,
}));

const openCamera = async () => {
  const view = await renderWithBox(<OptionsCameraContainer />, {
    prepare: (store) => store.dispatch(switchPauseRenderPlayer(true)),
  });
  // A box whose only zone is the one the user draws: the setting button starts drawing at once.
  await view.push('context/updated', { camera: { tracking_zone_custom: true }, mixer: { mode: 1 } });
  return view;
};

const CAMERA_ROUTES = /^(mixer|camera)\//;

describe('camera screen', () => {
  test('opening: speaker scene, rooms asked, and once shown asked again with tracking stopped', async () => {
    const view = await openCamera();
    expect(view.actionsSent().filter((route) => CAMERA_ROUTES.test(route))).toEqual([
      'mixer/switch_scene',
      'camera/get_room_list',
      'camera/get_current_room',
      'camera/get_room_list',
      'camera/get_current_room',
      'camera/stop_track',
    ]);
    expect(view.sent()[view.actionsSent().indexOf('mixer/switch_scene')].params).toEqual({ scene_id: 1 });
    expect(view.actionsSent()).toContain('context/get');

    const asked = view.actionsSent().length;
    await view.push('camera/set_room', {});
    expect(view.actionsSent().slice(asked)).toEqual(['camera/get_room_list', 'camera/get_current_room']);
    view.dispose();
  });

  test('a drag draws with mapped points; a preview not laid out yet sends no point', async () => {
    const view = await openCamera();
    fireEvent.press(screen.getByTestId('zone-setting-button'));
    expect(view.store.getState().cameraReducer.setTrackingActive).toBe(true);
    const overlay = screen.getByTestId('drag-overlay');
    const before = view.sent().length;

    act(() => {
      fireEvent(overlay, 'responderGrant', touchEvent(10, 10));
      fireEvent(overlay, 'responderMove', touchEvent(20, 20, 2));
    });
    act(() => {
      fireEvent(overlay, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 562.5 } } });
    });
    act(() => {
      fireEvent(overlay, 'responderMove', touchEvent(500, 281.25, 3));
      fireEvent(overlay, 'responderRelease', touchEvent(500, 281.25, 4));
    });
    expect(view.sent().slice(before)).toEqual([
      { action: 'camera/mouse_down' },
      { action: 'camera/mouse_position', params: { posX: 476, posY: 268 } },
      { action: 'camera/mouse_up' },
    ]);
    view.dispose();
  });

  test('closing mid-drag: mouse up, the setting ended, then the home preview back', async () => {
    const view = await openCamera();
    fireEvent.press(screen.getByTestId('zone-setting-button'));
    const overlay = screen.getByTestId('drag-overlay');
    act(() => {
      fireEvent(overlay, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 219 } } });
      fireEvent(overlay, 'responderGrant', touchEvent(100, 100));
    });
    expect(view.store.getState().globalsReducer.pauseRenderPlayer).toBe(true);
    view.unmount();
    expect(view.actionsSent().slice(-2)).toEqual(['camera/mouse_up', 'camera/end_setting_tracking_zone']);
    expect(view.actionsSent().filter((route) => route === 'camera/mouse_up')).toHaveLength(1);
    expect(view.store.getState().globalsReducer.pauseRenderPlayer).toBe(false);
    expect(view.store.getState().cameraReducer.setTrackingActive).toBe(false);
    view.context.webSocketClient.socket.close(true);
  });

  test('the panel toggle swaps the panels and its text; drawing stops with the presets panel', async () => {
    const view = await openCamera();
    fireEvent.press(screen.getByTestId('zone-setting-button'));
    const overlay = screen.getByTestId('drag-overlay');
    act(() => {
      fireEvent(overlay, 'responderGrant', touchEvent(10, 10));
    });
    expect(screen.getByText('Image Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-panel-toggle'));
    expect(screen.getByText('Zoom Settings')).toBeTruthy();
    expect(screen.getByTestId('image-settings-panel')).toBeTruthy();
    expect(screen.queryByTestId('view-presets-panel')).toBeNull();
    expect(view.store.getState().cameraReducer.setTrackingActive).toBe(false);
    expect(view.actionsSent().filter((route) => route === 'camera/mouse_up')).toHaveLength(1);
    view.dispose();
  });
});
