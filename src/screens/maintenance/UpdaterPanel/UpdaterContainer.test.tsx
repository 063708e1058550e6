/*
 * Mounts the update panel and pushes box events at it, to check when an offered update reaches the
 * user and which text an update shows. The offer handler looks at `canStartUpdate` in the store,
 * so the gate tests set that flag and then push `update/available`. The last test runs start and
 * error events through one mounted panel, so each step begins from the state the step before it
 * left.
 */
import { act, screen } from '@testing-library/react-native';
import { setCanStartUpdate } from '../../../state';
import { renderWithBox } from '../../../testing/renderWithBox';
import { UpdaterPanel as UpdaterContainer } from './UpdaterPanel';

describe('the update gate', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  afterEach(() => view.dispose());

  test('an update the box offers is put to the user while an update may start', async () => {
    view = await renderWithBox(<UpdaterContainer />, { notifier: true });
    await view.push('update/available');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });

  test('while an update may not start (one is running) the offer is ignored', async () => {
    view = await renderWithBox(<UpdaterContainer />, {
      notifier: true,
      prepare: (store) => store.dispatch(setCanStartUpdate(false)),
    });
    await view.push('update/available');
    expect(screen.queryByText('Update available')).toBeNull();
  });

  test('the gate is read as it stands when the offer comes, not as it stood when the panel opened', async () => {
    view = await renderWithBox(<UpdaterContainer />, { notifier: true });
    // The flag changes after the handlers were registered, so a value captured at render would
    // still let the offer through. The handler calls `store.getState()` for each offer instead.
    act(() => {
      view.store.dispatch(setCanStartUpdate(false));
    });
    await view.push('update/available');
    expect(screen.queryByText('Update available')).toBeNull();
    act(() => {
      view.store.dispatch(setCanStartUpdate(true));
    });
    await view.push('update/available');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });
});

test('the panel shows what the update is doing and goes away when it fails', async () => {
  const view = await renderWithBox(<UpdaterContainer />);
  expect(screen.queryByTestId('updater-panel')).toBeNull();
  // A null text means the panel must be gone. Both errors return the state to `IDLE`, so the copy
  // starts from a clean panel.
  for (const [event, text] of [
    ['update/download_start', 'Fetching update...'],
    ['update/update_start', 'Updating...'],
    ['update/update_error', null],
    ['update/update_copy_start', 'Fetching update...'],
    ['update/update_copy_error', null],
  ] as const) {
    await view.push(event);
    if (text) expect(screen.getByTestId('updater-panel')).toHaveTextContent(text);
    else expect(screen.queryByTestId('updater-panel')).toBeNull();
  }
  view.dispose();
});
