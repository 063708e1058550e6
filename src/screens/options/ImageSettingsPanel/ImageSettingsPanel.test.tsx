/*
 * Runs the image settings panel against a simulated box: answers are pushed in, controls are
 * touched, and the frames sent out are compared. The white balance retry runs on a timer, so time
 * is faked and moved by hand. Each test renders its own panel; those that check what closing does
 * unmount it themselves and then close the socket, the others end with dispose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import ImageSettingsPanel from './ImageSettingsPanel';

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

/**
 * Whole frames rather than action names, so a test can check the mode a frame carries as well as
 * how many were sent.
 */
const modeSets = (view: Awaited<ReturnType<typeof renderWithBox>>) =>
  view.sent().filter((frame) => frame.action === 'camera/set_white_balance_mode');

const toggle = (testID: string, value: boolean) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });

describe('image settings', () => {
  test('opening asks for the modes, the mode, the focus and the auto focus, in that order', async () => {
    const view = await renderWithBox(<ImageSettingsPanel />);
    expect(view.actionsSent()).toEqual([
      'camera/list_white_balance_modes',
      'camera/get_white_balance_mode',
      'camera/get_focus',
      'camera/get_focus_auto',
    ]);
    view.dispose();
  });

  test('answers without a mode leave one retry, 350 ms after the last of them', async () => {
    const view = await renderWithBox(<ImageSettingsPanel />);
    await view.push('camera/get_white_balance_mode', {});
    // The first answer starts the retry at 0 ms and the two at 200 ms start it again, so it is due
    // at 550. Had it not been restarted, it would have fired at 350, and the check at 549 would
    // find a frame.
    await advance(200);
    await view.push('camera/get_white_balance_mode', { mode: '' });
    await view.push('camera/get_white_balance_mode', { mode: null });
    await advance(349);
    expect(modeSets(view)).toEqual([]);
    await advance(1);
    // Nothing was asked for yet: the retry carries no mode.
    expect(modeSets(view)).toEqual([{ action: 'camera/set_white_balance_mode', params: {} }]);
    // The retry does not arm itself again: without another answer lacking a mode, the count stays
    // at one.
    await advance(2000);
    expect(modeSets(view)).toHaveLength(1);
    view.dispose();
  });

  test('a retry asks again for the mode the user switched to; closing drops a pending one', async () => {
    const view = await renderWithBox(<ImageSettingsPanel />);
    await view.push('camera/get_white_balance_mode', { mode: 'Auto' });
    await toggle('white-balance-auto', false);
    expect(view.actionsSent().slice(-2)).toEqual([
      'camera/set_white_balance_mode',
      'camera/one_push_white_balance',
    ]);
    // The box last reported "Auto", yet the retry must carry "One Push", the mode last requested.
    await view.push('camera/get_white_balance_mode', {});
    await advance(350);
    expect(modeSets(view).at(-1)?.params).toEqual({ mode: 'One Push' });

    // Arms another retry, then closes the panel before its 350 ms are up; a surviving timer would
    // add a frame within the next second.
    await view.push('camera/get_white_balance_mode', {});
    const before = view.sent().length;
    view.unmount();
    await advance(1000);
    expect(view.sent()).toHaveLength(before);
    view.context.webSocketClient.socket.close(true);
  });

  test('the switch moves at the touch; the calibration button comes with the answer', async () => {
    const view = await renderWithBox(<ImageSettingsPanel />);
    await view.push('camera/get_white_balance_mode', { mode: 'Auto' });
    await toggle('white-balance-auto', false);
    expect(screen.getByTestId('white-balance-auto').props.value).toBe(false);
    expect(screen.queryByTestId('white-balance-set')).toBeNull();

    await view.push('camera/get_white_balance_mode', { mode: 'One Push' });
    fireEvent.press(screen.getByTestId('white-balance-set'));
    fireEvent.press(screen.getByTestId('white-balance-set'));
    // One calibration came from turning auto off and two from the presses. The mode was set once,
    // since by the time of the presses the box had already reported "One Push".
    expect(view.actionsSent().filter((route) => route === 'camera/one_push_white_balance')).toHaveLength(3);
    expect(modeSets(view)).toHaveLength(1);
    view.dispose();
  });

  test('focus: moving the switch to the reported value sends nothing; a held drive stops on release or close', async () => {
    const view = await renderWithBox(<ImageSettingsPanel />);
    await view.push('camera/get_focus_auto', { auto: true });
    await toggle('focus-auto', true);
    expect(view.actionsSent()).not.toContain('camera/set_focus_auto');
    // The near and far buttons exist only while the box reports auto focus off, so this answer
    // must come before they can be pressed.
    await view.push('camera/get_focus_auto', { auto: false });

    fireEvent(screen.getByTestId('focus-near'), 'pressIn');
    fireEvent(screen.getByTestId('focus-near'), 'pressOut');
    fireEvent(screen.getByTestId('focus-far'), 'pressIn');
    // "Far" is still held here: the last stop comes from the panel closing, while the earlier one
    // came from releasing "near".
    view.unmount();
    expect(view.actionsSent().slice(-4)).toEqual([
      'camera/focus_near',
      'camera/focus_stop',
      'camera/focus_far',
      'camera/focus_stop',
    ]);
    view.context.webSocketClient.socket.close(true);
  });
});
