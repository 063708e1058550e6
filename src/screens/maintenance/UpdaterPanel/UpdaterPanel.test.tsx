/*
 * Runs whole updates through the mounted panel, from the box's event to the text on screen and the
 * `canStartUpdate` flag in the store. `start` must come first in each test, because it sets the
 * `view` that the helpers and the teardown use. Pushed events go through the hook's handlers to
 * the model, and the flag flips only when the panel's text appears or goes away. Time is faked, so
 * a reconnection happens when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setCanStartUpdate, setIsAbUpdate } from '../../../state';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import { UpdaterPanel } from './UpdaterPanel';

describe('UpdaterPanel', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  beforeEach(() => useFakeClock());
  // Both flags default to true, so a test names only the one it changes: `start({ isAbUpdate:
  // false })` still lets updates start.
  const start = async (options: { canStartUpdate?: boolean; isAbUpdate?: boolean } = {}) => {
    view = await renderWithBox(<UpdaterPanel />, {
      notifier: true,
      prepare: (store) => {
        store.dispatch(setCanStartUpdate(options.canStartUpdate ?? true));
        store.dispatch(setIsAbUpdate(options.isAbUpdate ?? true));
      },
    });
  };
  // The view is disposed of while the fake clock is still in place; real timers come back only
  // after that.
  afterEach(() => {
    view.dispose();
    jest.useRealTimers();
  });

  // The box restarts: the channel drops, and the client's next attempt gets through.
  const reconnect = async () => {
    await view.drop();
    // Nothing moves on the fake clock by itself, so the wait before the client's next attempt has
    // to be advanced by hand.
    await advance(1500);
    await view.openSocket();
  };
  const panel = () => screen.getByTestId('updater-panel');
  // Idle, nothing is drawn: the panel takes no room.
  const hidden = () => screen.queryByTestId('updater-panel');
  const canStart = () => view.store.getState().systemReducer.canStartUpdate;

  test('asks once at start whether an update is available, and takes no room while none runs', async () => {
    await start();
    expect(view.actionsSent()).toEqual(['update/check']);
    expect(hidden()).toBeNull();
    expect(screen.queryByText(/update/i)).toBeNull();
  });

  test('an A/B update: fetch, install with rounded percentages, reboot, and hides when the box is back', async () => {
    await start();
    await view.push('update/download_start');
    expect(canStart()).toBe(false);
    // A fetch uses the reported `progression` before any sizes, and 41.6 rounds to 42.
    await view.push('update/download_progress', { progression: 41.6 });
    expect(screen.getByText('Fetching update...\n42%')).toBeOnTheScreen();
    await view.push('update/download_end');
    // The model's text ends in a newline here; the text query trims whitespace on both sides, so
    // it still matches.
    expect(screen.getByText('Fetching update... Done')).toBeOnTheScreen();
    await view.push('update/update_start');
    // With a total of 0 the percentage is null and the line shows the phase alone; 0 / 0 would
    // otherwise print "NaN%".
    await view.push('update/update_progress', { size_transferred: 0, total_size: 0 });
    expect(panel()).not.toHaveTextContent(/NaN|Infinity/);
    await view.push('update/update_progress', { size_transferred: 150, total_size: 300 });
    expect(screen.getByText('Updating...\n50%')).toBeOnTheScreen();
    await view.push('update/update_end');
    expect(screen.getByText('Update successful.\nRebooting your OrvaBox...')).toBeOnTheScreen();

    // The channel coming back alone does not end an A/B update: the box's context does.
    await reconnect();
    expect(canStart()).toBe(false);
    // The pending reboot goes from true to false, which clears the text; the panel then counts as
    // idle and the hook reopens the gate.
    await view.push('context/updated', { system: { needs_reboot: false } });
    expect(hidden()).toBeNull();
    expect(canStart()).toBe(true);
  });

  test('a USB update on a box without A/B: rebooting at the end of the copy, over when the channel reopens', async () => {
    await start({ isAbUpdate: false });
    await view.push('update/update_copy_start');
    await view.push('update/update_copy_progress', { size_transferred: 512, total_size: 2048 });
    expect(screen.getByText('Fetching update...\n25%')).toBeOnTheScreen();
    // Without A/B there is no install phase: the end of the copy marks a reboot as pending, and
    // that replaces the "Done" text at once.
    await view.push('update/update_copy_end');
    expect(screen.getByText('Update successful.\nRebooting your OrvaBox...')).toBeOnTheScreen();
    await reconnect();
    expect(hidden()).toBeNull();
    expect(canStart()).toBe(true);
  });

  // Both errors arrive during an install, which shows that a fetch error also resets the panel
  // whatever phase is running. The empty payload leaves the detail blank.
  test.each([
    [
      'update/update_error',
      { error: 'disk full' },
      'An error occurred while flashing. Please, try again.\nDetails : disk full',
    ],
    [
      'update/download_error',
      {},
      'An error occurred while fetching update. Please, try again later.\nDetails : ',
    ],
  ])('%s shows its error, hides the panel and lets updates start again', async (route, payload, message) => {
    await start();
    await view.push('update/update_start');
    await view.push(route, payload);
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hidden()).toBeNull();
    expect(canStart()).toBe(true);
  });

  test('a context asking for a reboot while idle shows the rebooting text and refuses updates', async () => {
    await start();
    // No update event came before this one. The reboot flag alone gives the panel a text, and a
    // panel with a text closes the gate.
    await view.push('context/updated', { system: { needs_reboot: true } });
    expect(screen.getByText('Update successful.\nRebooting your OrvaBox...')).toBeOnTheScreen();
    expect(canStart()).toBe(false);
  });

  test('an offer is taken only while no update runs', async () => {
    await start();
    await view.push('update/download_start');
    await view.push('update/available');
    expect(screen.queryByText('Update available')).toBeNull();
    // The failure returns the panel to idle, which sets `canStartUpdate` back to true, so the same
    // offer now gets through.
    await view.push('update/download_error', { message: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await view.push('update/available');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });

  test('no check at start while an update may not start', async () => {
    // The flag has to be false before the panel mounts, as the check is decided in an effect that
    // runs at mount.
    await start({ canStartUpdate: false });
    expect(view.actionsSent()).toEqual([]);
  });
});
