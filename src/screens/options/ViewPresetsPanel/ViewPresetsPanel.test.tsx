/*
 * Runs the whole panel against a test box: a context frame is pushed in, buttons are pressed, and
 * the messages sent and the store's drawing flag are checked. The cases differ mainly in the zones
 * the context offers, since these decide which buttons appear and whether the setting button
 * starts drawing at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox } from '../../../testing/renderWithBox';
import ViewPresetsPanel from './ViewPresetsPanel';

/**
 * Opens the panel and pushes one context with the medium view marked (mode 2). The tracking prop
 * stays false, because the mock switchTracking records calls without changing it.
 */
const openPanel = async (camera: unknown) => {
  const switchTracking = jest.fn();
  const view = await renderWithBox(<ViewPresetsPanel tracking={false} switchTracking={switchTracking} />, {
    notifier: true,
  });
  await view.push('context/updated', { camera, mixer: { mode: 2 } });
  // A function rather than a value, so that each call reads the store afresh; a value taken here
  // would stay as it was at opening.
  return { view, switchTracking, drawing: () => view.store.getState().cameraReducer.setTrackingActive };
};

describe('view presets panel', () => {
  test('two presets: the setting waits for the picker, a preset goes to the box without drawing', async () => {
    const { view, drawing } = await openPanel({
      tracking_zone_custom: false,
      tracking_zone_presets: { Stage: 'stage', Desk: 'desk' },
    });
    // With two presets the picker button appears only after the setting has been started.
    expect(screen.queryByTestId('zone-picker-button')).toBeNull();
    fireEvent.press(screen.getByTestId('zone-setting-button'));
    expect(view.actionsSent().at(-1)).toBe('camera/set_tracking_zone');
    expect(drawing()).toBe(false);
    fireEvent.press(screen.getByTestId('zone-picker-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Desk' }));
    // The picker lists the label Desk, but what goes to the box is its key, desk.
    expect(view.sent().at(-1)).toEqual({ action: 'camera/set_zone_preset', params: { preset_id: 'desk' } });
    expect(drawing()).toBe(false);
    view.dispose();
  });

  test('one preset: the setting button, but no picker and no drawing', async () => {
    const { view, drawing } = await openPanel({
      tracking_zone_custom: false,
      tracking_zone_presets: { Stage: 'stage' },
    });
    fireEvent.press(screen.getByTestId('zone-setting-button'));
    expect(view.actionsSent().at(-1)).toBe('camera/set_tracking_zone');
    // A single preset leaves nothing to pick, so the picker stays away even while the setting is
    // on.
    expect(screen.queryByTestId('zone-picker-button')).toBeNull();
    expect(drawing()).toBe(false);
    view.dispose();
  });

  test('no zones at all: neither tracking nor the zone setting; the marked view follows the context', async () => {
    const { view } = await openPanel({ tracking_zone_custom: false });
    expect(screen.queryByTestId('tracking-button')).toBeNull();
    expect(screen.queryByTestId('zone-setting-button')).toBeNull();
    // Mode 2 in the pushed context marks the button of view 2.
    expect(screen.getByTestId('preset-go-2').props.accessibilityState.selected).toBe(true);
    view.dispose();
  });

  test('custom only: drawing starts with the button; meanwhile views and tracking do nothing; closing stops it', async () => {
    const { view, drawing, switchTracking } = await openPanel({ tracking_zone_custom: true });
    fireEvent.press(screen.getByTestId('zone-setting-button'));
    expect(drawing()).toBe(true);
    // Counted after the setting button, whose own command must not be mistaken for one from the
    // presses below.
    const sent = view.sent().length;
    fireEvent.press(screen.getByTestId('preset-go-0'));
    fireEvent.press(screen.getByTestId('tracking-button'));
    expect(view.sent()).toHaveLength(sent);
    expect(switchTracking).not.toHaveBeenCalled();
    view.unmount();
    // Read after unmounting, which works because the flag lives in the store and not in the panel.
    expect(drawing()).toBe(false);
    view.context.webSocketClient.socket.close(true);
  });

  test('saving asks first, then stores the view and goes to it', async () => {
    const { view } = await openPanel({ tracking_zone_custom: true });
    const sent = view.sent().length;
    fireEvent.press(screen.getByTestId('preset-save-2'));
    expect(
      screen.getByText(
        'Are you sure you want to replace the old configuration for the mid-range (i.e, the desk) view ?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Slicing from the earlier count leaves just what the confirmed save sent, in order.
    expect(view.actionsSent().slice(sent)).toEqual([
      'camera/set_medium_view',
      'editing/switch_mediumspeaker',
      'camera/stop_track',
      'camera/go_to_medium_view',
    ]);
    view.dispose();
  });
});
