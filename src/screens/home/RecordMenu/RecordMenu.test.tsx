/*
 * Exercises the record menu against a test box, comparing the requests that reach it with the
 * state it has pushed. One box serves the whole run, so its request log has to be cleared before a
 * test counts anything. The first group covers which command a press sends, the second the colours
 * and pictures, and the last the fan's opening, its 3000 ms closing timer and its navigation.
 * Tests of the timer switch to a fake clock only after the mount has finished its exchange with
 * the box.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Actions } from '../../../app/shell/navigation';
import RecordMenu from './RecordMenu';
import { startTestBox, type TestBox } from '../../../testing/testBox';

let box: TestBox;
beforeAll(async () => {
  box = await startTestBox();
});
afterAll(() => box.close());
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts the menu and pushes only the facts given; one left out stays unknown to the app, which
 * the "state not known yet" case relies on. The start-up requests are awaited before the log is
 * cleared again, otherwise they could arrive late and be counted as sent by the press.
 */
async function mountMenu(facts: { state?: string; auto?: boolean; online?: boolean } = {}) {
  box.forget();
  box.mount(<RecordMenu menusVisible buttonSize={60} />);
  await box.waitFor('the start-up requests', (r) => r.includes('publication/get_live_data'));
  if (facts.online !== undefined)
    await box.push('context/updated', { network: { is_connected: facts.online } });
  if (facts.auto !== undefined) await box.push('publication/get_live_data', { auto: facts.auto });
  if (facts.state !== undefined) await box.push('video/current_session', { id: 1, state: facts.state });
  box.forget();
}

/**
 * Each press of the record button sends these two first, in this order, whether or not a command
 * follows.
 */
const REFRESH = ['context/get', 'video/current_session'];
/** The record button is reached through the fan: open it, then press. */
const pressRecord = () => {
  // The record button is disabled while the fan is folded, so pressing it directly would do
  // nothing.
  fireEvent.press(screen.getByTestId('record-menu-centre'));
  fireEvent.press(screen.getByTestId('record-menu-record'));
};
/** Lets the last sends cross the loopback before reading what arrived. */
const settle = () => box.waitFor('the refresh of the press', (r) => r.includes('video/current_session'));
const routesSoFar = async () => (await box.sentSoFar()).map((frame) => frame.action);

describe('record', () => {
  test('asks the state and the live data when it opens', async () => {
    box.forget();
    box.mount(<RecordMenu menusVisible buttonSize={60} />);
    // Two requests are enough to go on; the exact comparison below then fails if a third has
    // followed or the order differs.
    await box.waitFor('start-up', (r) => r.length >= 2);
    // Once each: nothing more follows them.
    expect(await routesSoFar()).toEqual(['video/current_session', 'publication/get_live_data']);
  });

  // Being offline matters only when a recording is about to start with live armed. Without live it
  // starts at once, and a running recording is stopped offline without a question.
  test.each([
    ['pending, live not armed, offline', { state: 'PD', auto: false, online: false }, ['video/start_record']],
    ['pending, live armed, online', { state: 'PD', auto: true, online: true }, ['video/start_record']],
    ['recording', { state: 'LI', auto: true, online: false }, ['video/stop_record']],
    ['finishing', { state: 'FI' }, []],
    ['encoding', { state: 'EN' }, []],
    ['state not known yet', {}, []],
  ])('%s: the press sends the refresh, then %j', async (_name, facts, commands) => {
    await mountMenu(facts);
    pressRecord();
    expect(await routesSoFar()).toEqual([...REFRESH, ...commands]);
    expect(screen.queryByText('Connection required')).toBeNull();
  });

  test.each([
    ['Start record', ['video/start_record']],
    ['Cancel', []],
  ])('live armed without internet asks first; "%s" sends %p', async (answer, commands) => {
    await mountMenu({ state: 'PD', auto: true, online: false });
    pressRecord();
    expect(screen.getByText('Connection required')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "The live feature won't be available because the Orva-Box has not internet connection.\nDo you want to start recording anyway ?",
      ),
    ).toBeOnTheScreen();
    await settle();
    // While the question is open only the refresh has gone out; the start command waits for the
    // answer.
    expect(box.routes()).toEqual(REFRESH);
    fireEvent.press(screen.getByRole('button', { name: answer }));
    // One more round trip proves nothing else is on its way.
    box.client.context.get();
    // The refresh already holds one 'context/get', so the second is the marker. It was sent after
    // the answer, so a command caused by the answer stands before it in the log.
    await box.waitFor('the marker', (r) => r.filter((route) => route === 'context/get').length === 2);
    expect(box.routes()).toEqual([...REFRESH, ...commands, 'context/get']);
  });

  test('the decision uses what was known at the press, not the answers to it', async () => {
    await mountMenu({ state: 'PD', auto: false, online: true });
    pressRecord();
    // The box now says it is recording: the press already started a recording, and only once.
    await box.push('video/current_session', { state: 'LI' });
    await settle();
    // The suffix matches both start and stop, so a stop sent because of the late 'LI' would fail
    // this as well.
    expect(box.routes().filter((r) => r.endsWith('_record'))).toEqual(['video/start_record']);
  });
});

describe('look', () => {
  test('a recording session turns the disc red and the record picture active', async () => {
    await mountMenu({ state: 'PD' });
    const centre = screen.getByTestId('record-menu-centre');
    const picture = (name: string) =>
      within(screen.getByTestId('record-menu-record')).queryByTestId(`icon-${name}`);
    expect(centre).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(picture('rec_start3')).toBeOnTheScreen();
    await box.push('video/current_session', { state: 'LI' });
    expect(centre).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(picture('rec_start')).toBeOnTheScreen();
    expect(picture('rec_start3')).toBeNull();
    // Only 'LI' counts as recording for the look: finishing already brings back the white disc and
    // the idle picture.
    await box.push('video/current_session', { state: 'FI' });
    expect(centre).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(picture('rec_start3')).toBeOnTheScreen();
  });

  test('hidden menus are transparent and take no presses', async () => {
    box.forget();
    box.mount(<RecordMenu menusVisible={false} buttonSize={60} />);
    const root = screen.getByTestId('record-menu');
    expect(root).toHaveStyle({ opacity: 0 });
    expect(root.props.pointerEvents).toBe('none');
  });
});

describe('open and close', () => {
  const centre = () => screen.getByTestId('record-menu-centre');
  const offsetOf = (id: string) => screen.getByTestId(id);

  test('opens on a tap, closes 3000 ms after the last touch; a side button restarts the wait', async () => {
    await mountMenu();
    // Mounting waits for real traffic with the box, so the clock is replaced afterwards, but
    // before the tap that starts the closing timer.
    jest.useFakeTimers();
    fireEvent.press(centre());
    expect(centre()).toBeExpanded();
    // With a button size of 60 the side buttons fan out by one size each way from their folded
    // place at left 60: options to 0, videos to 120.
    expect(offsetOf('record-menu-options')).toHaveStyle({ left: 0, bottom: 35 });
    expect(offsetOf('record-menu-videos')).toHaveStyle({ left: 120, bottom: 35 });
    expect(offsetOf('record-menu-record')).toHaveStyle({ bottom: 75 });
    act(() => jest.advanceTimersByTime(2500));
    fireEvent(screen.getByTestId('record-menu-record'), 'pressIn');
    // The touch at 2500 ms restarts the wait, so the menu is still open at 5499 ms after the tap
    // and closes at 5500 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(centre()).toBeExpanded();
    act(() => jest.advanceTimersByTime(1));
    expect(centre()).toBeCollapsed();
    expect(offsetOf('record-menu-options')).toHaveStyle({ left: 60, bottom: 0 });
  });

  // The constant assertion keeps the route names as literal types, which the spy needs to accept
  // them as keys of the actions.
  test.each([
    ['record-menu-options', 'OptionsPanelContainer'],
    ['record-menu-videos', 'videoOverlay'],
  ] as const)('%s navigates to %s and restarts the wait', async (button, route) => {
    const navigate = jest.spyOn(Actions, route).mockImplementation(() => {});
    await mountMenu();
    jest.useFakeTimers();
    fireEvent.press(centre());
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(button));
    expect(navigate).toHaveBeenCalledTimes(1);
    // Without a restart the menu would have closed 1000 ms after this press; it stays open for the
    // full 3000 ms instead.
    act(() => jest.advanceTimersByTime(2999));
    expect(centre()).toBeExpanded();
    act(() => jest.advanceTimersByTime(1));
    expect(centre()).toBeCollapsed();
    navigate.mockRestore();
  });

  test('folded, the side buttons under the disc take no presses; fanned out, they do', async () => {
    const navigate = jest.spyOn(Actions, 'videoOverlay').mockImplementation(() => {});
    await mountMenu({ state: 'PD' });
    const sides = ['record-menu-record', 'record-menu-options', 'record-menu-videos'];
    for (const id of sides) expect(screen.getByTestId(id)).toBeDisabled();
    fireEvent.press(screen.getByTestId('record-menu-record'));
    fireEvent.press(screen.getByTestId('record-menu-videos'));
    // The mount cleared the log, so an empty list shows that not even the refresh was sent by the
    // press on the folded record button.
    expect(await routesSoFar()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(centre());
    for (const id of sides) expect(screen.getByTestId(id)).toBeEnabled();
    navigate.mockRestore();
  });

  test('a second tap on the centre closes it', async () => {
    await mountMenu();
    fireEvent.press(centre());
    fireEvent.press(centre());
    expect(centre()).toBeCollapsed();
  });
});
