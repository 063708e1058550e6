/*
 * Drives the About screen through a fake box: messages are pushed in, buttons are pressed, and the
 * frames sent back are checked along with the visible text. It covers the opening requests, which
 * buttons appear, the refusals while an update runs, both update sources, the factory reset and
 * the hidden developer-mode taps. Each test gets a freshly rendered view, so tap counts and
 * pending checks start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { setCanStartUpdate, setHasFactoryReset } from '../../../state';
import { renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import { AboutScreen } from './AboutScreen';

/**
 * A copy of the model's text rather than an import, so a change of wording there fails here.
 */
const RUNNING = "Updating can't be done now because an updating process is already running.";

describe('AboutScreen', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  beforeEach(async () => {
    useFakeClock();
    view = await renderWithBox(<AboutScreen />, { notifier: true });
  });
  afterEach(() => {
    view.dispose();
    jest.useRealTimers();
  });

  // press throws when the button is absent, so it also proves presence; button gives null instead,
  // which the absence checks need.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const button = (name: string) => screen.queryByRole('button', { name });
  const connected = (is_connected: boolean) => view.push('context/updated', { network: { is_connected } });

  // The order matters in the first check: the hook asks for the context before the about record.
  // Until the record arrives, the version label stands alone.
  test('asks for the context and the version when it opens, and shows them', async () => {
    expect(view.actionsSent()).toEqual(['context/get', 'system/about']);
    expect(screen.getByText('Orva version :')).toBeOnTheScreen();
    await view.push('system/about', { version: '202003151200', arch: 'aarch64' });
    expect(screen.getByText('Orva version : 202003151200')).toBeOnTheScreen();
    expect(screen.getByText('Architecture : aarch64')).toBeOnTheScreen();
  });

  test('"Online update" follows the box\'s internet access; a context without network leaves it', async () => {
    expect(button('Online update')).toBeNull();
    expect(button('USB update...')).toBeOnTheScreen();
    await connected(true);
    expect(button('Online update')).toBeOnTheScreen();
    // This context has no network member, so the flag keeps its previous true.
    await view.push('context/updated', { mixer: { scene_id: 1 } });
    expect(button('Online update')).toBeOnTheScreen();
    await connected(false);
    expect(button('Online update')).toBeNull();
  });

  test('"Factory Reset" only when the capability is on, and only after "continue"', async () => {
    expect(button('Factory Reset')).toBeNull();
    act(() => view.store.dispatch(setHasFactoryReset(true)));
    // The phone's own alert is not drawn here: what it is asked to show stands in.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    press('Factory Reset');
    // The alert is mocked, so the test acts as the user by calling the buttons' own handlers. The
    // hook gives "cancel" no onPress, hence the optional calls.
    const [title, message, buttons, options] = system.mock.calls[0];
    expect([title, message, options]).toEqual([
      'All data are going to be deleted, please make sure to save your work',
      '',
      { cancelable: false },
    ]);
    expect(buttons?.map((each) => each.text)).toEqual(['cancel', 'continue']);
    buttons?.[0].onPress?.();
    expect(view.actionsSent()).not.toContain('system/factory_reset');
    buttons?.[1].onPress?.();
    expect(view.actionsSent().at(-1)).toBe('system/factory_reset');
    system.mockRestore();
  });

  test('online update checks, and says when there is none', async () => {
    await connected(true);
    // The answer to another check (the update panel's at start) is not this screen's to tell.
    await view.push('update/no_available');
    // The screen has not asked yet, so its checking flag is false and the answer is ignored. The
    // same message after the press below does show the notice.
    expect(screen.queryByText('No update available')).toBeNull();
    press('Online update');
    expect(view.actionsSent().at(-1)).toBe('update/check');
    await view.push('update/no_available');
    expect(screen.getByText('No update available')).toBeOnTheScreen();
  });

  test('while an update runs, both entries refuse and an offer asks nothing', async () => {
    await connected(true);
    act(() => view.store.dispatch(setCanStartUpdate(false)));
    // Each notice is dismissed with OK before the next press, so the second round cannot pass on
    // the first round's message.
    for (const name of ['Online update', 'USB update...']) {
      press(name);
      expect(screen.getByText(RUNNING)).toBeOnTheScreen();
      press('OK');
    }
    await view.push('update/available', { version: 'next' });
    expect(screen.queryByText('Update available')).toBeNull();
    // Only the two opening requests were sent: neither the refused presses nor the offer reached
    // the box.
    expect(view.actionsSent()).toEqual(['context/get', 'system/about']);
  });

  test('an offer asks, then updates from the repository', async () => {
    await view.push('update/available', { version: 'next' });
    press('Update');
    await view.push('video/current_session', { state: 'PD' });
    // Only the last two frames count here, and their order does: recording is stopped before the
    // update is requested.
    expect(view.actionsSent().slice(-2)).toEqual(['video/stop_record', 'update/from_repository']);
  });

  test('a firmware file chosen on the drive updates from it', async () => {
    press('USB update...');
    expect(view.actionsSent().at(-1)).toBe('usbdevice/device_list');
    await view.push('usbdevice/device_list', [{ id: 'sdb1', friendly_name: 'KINGSTON' }]);
    press('KINGSTON');
    await view.push('usbdevice/device_dir_list', {
      path: '/',
      entries: [
        { name: 'update.zip', is_dir: false },
        { name: 'UPDATE.ZIP', is_dir: false },
        { name: 'notes.txt', is_dir: false },
      ],
    });
    // The filter is case-sensitive on this point: the upper-case name is left out along with the
    // text file.
    expect(button('UPDATE.ZIP')).toBeNull();
    expect(button('notes.txt')).toBeNull();
    press('update.zip');
    await view.push('video/current_session', { state: 'PD' });
    // The root folder and the file name join as "/update.zip" with a single slash, and device_id
    // is the id of the drive that was pressed.
    expect(view.sent().slice(-2)).toEqual([
      { action: 'video/stop_record' },
      { action: 'update/from_usb', params: { path: '/update.zip', device_id: 'sdb1' } },
    ]);
  });

  test('the 21st tap on the name switches developer mode on, once', async () => {
    const devMode = () =>
      view.sent().filter((frame: { action: string }) => frame.action === 'system/dev_mode');
    // These 20 taps find counts 0 to 19 and send nothing. The next finds 20 and sends; the five
    // after it find 21 to 25, which no longer equal the threshold.
    for (let tap = 0; tap < 20; tap++) press('Orva Remote');
    expect(devMode()).toEqual([]);
    press('Orva Remote');
    expect(devMode()).toEqual([{ action: 'system/dev_mode', params: {} }]);
    for (let tap = 0; tap < 5; tap++) press('Orva Remote');
    expect(devMode()).toHaveLength(1);
  });
});
