import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Actions } from '../../../app/shell/navigation';
import type { SessionPlayerProps } from '../../../platform/sessionPlayer/types';
import type { PortModule } from '../../../testing/ports';
import { renderWithBox } from '../../../testing/renderWithBox';
import { readDetailParams } from './sessionDetailModel';
import { SessionDetailScreen } from './SessionDetailScreen';
import type { SessionChange } from './useSessionDetail';

/** The export dialog the screen holds asks the box for its profiles and drives: the screen's own requests are the rest. */
const screenRoutes = (routes: string[]) =>
  routes.filter((route) => !route.startsWith('publication/') && route !== 'usbdevice/device_list');

// Neither the phone's native player nor a web view runs under Jest: a stand-in
// that the test drives through the player's own events.
const mockPlayer = { last: null as SessionPlayerProps | null, replays: 0, retries: 0 };
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name starts with "mock". mockPlayer is first touched on render, when
// it already has its value.
jest.mock('../../../platform/sessionPlayer', (): PortModule<'sessionPlayer'> => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function Stand(props: SessionPlayerProps) {
    mockPlayer.last = props;
    // Fills the ref the screen passes in, so the notice's Replay and Retry buttons end up in these
    // counters.
    useImperativeHandle(props.ref, () => ({
      replay: () => mockPlayer.replays++,
      retry: () => mockPlayer.retries++,
    }));
    return <View testID="session-player" />;
  }
  return { sessionPlayer: { SessionPlayer: Stand }, SessionPlayer: Stand };
});

const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so 2 is March. The stop is one hour plus 61,000 ms after the
 * start, which gives the expected "1h 1m 1s".
 */
const SESSION = {
  id: 7,
  title: 'Intro',
  takeNb: 2,
  record_started_at: Date.UTC(2026, 2, 10, 9, 5),
  record_stopped_at: Date.UTC(2026, 2, 10, 9, 5) + HOUR + 61_000,
  url: '/videos/7.mp4',
};

/** The detail as the list opens it; with an argument, under those route params (undefined: none at all). */
async function openDetail(...given: [params?: unknown]) {
  // Counting the arguments tells openDetail() from openDetail(undefined); a default parameter
  // would hand the sample session to both, and the case without params would go untested.
  const params = given.length ? given[0] : { videoId: 7, session: SESSION };
  const onChange = jest.fn<void, [SessionChange]>();
  const view = await renderWithBox(
    <SessionDetailScreen session={readDetailParams(params)} onChange={onChange} />,
    {
      notifier: true,
    },
  );
  return { ...view, onChange };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialog = () => screen.getByTestId('notifier-dialog');

// Without this reset, the check that no player was mounted could see props left by an earlier
// test, and the replay and retry counts would add up.
beforeEach(() => {
  mockPlayer.last = null;
  mockPlayer.replays = 0;
  mockPlayer.retries = 0;
});

test('shows the name, duration and date, and plays the file from the media server', async () => {
  const view = await openDetail();
  expect(screen.getByText('Take 2 (Intro)')).toBeOnTheScreen();
  expect(screen.getByText('Duration : 1h 1m 1s ')).toBeOnTheScreen();
  expect(screen.getByText(/^Record date : \w+, March 10, 2026 - 09:05/)).toBeOnTheScreen();
  // The session holds only a path; the screen puts the media server's address in front of it.
  expect(mockPlayer.last?.uri).toBe(`${view.context.mediaServer}/videos/7.mp4`);
  expect(screenRoutes(view.actionsSent())).toEqual(['system/about']);
  view.dispose();
});

test.each([
  ['no params (opened by its address)', undefined],
  ['only the id of the address', { videoId: '7' }],
  ['a session that is no record', { videoId: 7, session: 'x' }],
])('with %s it says there is no session', async (_label, params) => {
  const view = await openDetail(params);
  expect(screen.getByText('No session information')).toBeOnTheScreen();
  view.dispose();
});

describe('remove', () => {
  test('"Cancel" sends nothing and stays', async () => {
    // Keeps the real navigation from running and records whether the screen asked to go back;
    // mockRestore puts it back at the end.
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => {});
    const view = await openDetail();
    press('Remove');
    expect(within(dialog()).getByText('Delete video')).toBeOnTheScreen();
    expect(within(dialog()).getByText('Are you sure you want to remove this video ?')).toBeOnTheScreen();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screenRoutes(view.actionsSent())).toEqual(['system/about']);
    expect(pop).not.toHaveBeenCalled();
    expect(view.onChange).not.toHaveBeenCalled();
    view.dispose();
    pop.mockRestore();
  });

  test('"OK" sends one removal by id, tells the list and goes back at once', async () => {
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => {});
    const view = await openDetail();
    press('Remove');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'OK' }));
    // Comparing the whole filtered list also fails on a second removal frame, not only on a wrong
    // id.
    expect(view.sent().filter((frame) => frame.action === 'video/remove')).toEqual([
      { action: 'video/remove', params: { id: 7 } },
    ]);
    // No answer from the box has been pushed by now, so the report and the step back don't wait
    // for one.
    expect(view.onChange).toHaveBeenCalledWith({ id: 7, removed: true });
    expect(pop).toHaveBeenCalledTimes(1);
    view.dispose();
    pop.mockRestore();
  });
});

// An empty title is still sent, as '', and the name then drops its brackets: "Take 2".
test.each([
  ['an empty title', '', 'Take 2'],
  ['a new title', 'Keynote', 'Take 2 (Keynote)'],
])('renaming to %s sends it, shows it and tells the list', async (_label, title, name) => {
  const view = await openDetail();
  press('Edit title');
  expect(within(dialog()).getByText('Edit session name')).toBeOnTheScreen();
  const field = screen.getByTestId('notifier-text-input');
  expect(field.props.placeholder).toBe('Session name');
  expect(field.props.value).toBe('Intro');
  fireEvent.changeText(field, title);
  fireEvent.press(within(dialog()).getByRole('button', { name: 'Submit' }));
  expect(view.sent().filter((frame) => frame.action === 'video/update')).toEqual([
    { action: 'video/update', params: { id: 7, title } },
  ]);
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(view.onChange).toHaveBeenCalledWith({ id: 7, title });
  view.dispose();
});

test('with no about reply yet, Export opens the service chooser; a recent box the devices', async () => {
  const view = await openDetail();
  press('Export');
  expect(screen.getByText('Choose a service to export the selected video')).toBeOnTheScreen();
  fireEvent.press(within(screen.getByTestId('services-exporter')).getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Choose a service to export the selected video')).toBeNull();
  // The form follows the version in this answer, so the same button now leads straight to the
  // drives.
  await view.push('system/about', { version: '2019.07.04-2049' });
  press('Export');
  expect(screen.getByText('Select device')).toBeOnTheScreen();
  expect(screen.queryByText('Choose a service to export the selected video')).toBeNull();
  view.dispose();
});

test('an about answer without a version text keeps the version known', async () => {
  const view = await openDetail();
  await view.push('system/about', { version: '2019.07.04-2049' });
  // The same digits as a number, then an answer that is no record: if either replaced the stored
  // version, the device list below might not open.
  await view.push('system/about', { version: 201907042049 });
  await view.push('system/about', 'not a record');
  press('Export');
  expect(screen.getByText('Select device')).toBeOnTheScreen();
  view.dispose();
});

describe('the player', () => {
  test('its end shows "The video has ended." and Replay plays again', async () => {
    const view = await openDetail();
    // Calls the prop the screen passed to the player; act lets the resulting state change render
    // before the next check.
    act(() => mockPlayer.last?.onEnded?.());
    expect(screen.getByText('The video has ended.')).toBeOnTheScreen();
    press('Replay');
    expect(mockPlayer.replays).toBe(1);
    expect(screen.queryByText('The video has ended.')).toBeNull();
    view.dispose();
  });

  test('a failure shows "An error has occured" and Retry loads it again', async () => {
    const view = await openDetail();
    act(() => mockPlayer.last?.onFailed?.());
    expect(screen.getByText('An error has occured')).toBeOnTheScreen();
    press('Retry');
    expect(mockPlayer.retries).toBe(1);
    expect(screen.queryByText('An error has occured')).toBeNull();
    view.dispose();
  });

  test.each(['@other.host/x.mp4', '//other.host/x.mp4', 'videos/7.mp4'])(
    'a url that would leave the media server (%p) is not loaded: the error view',
    async (url) => {
      const view = await openDetail({ videoId: 7, session: { ...SESSION, url } });
      // Still null from the reset, which shows that the player was not rendered at all, rather
      // than rendered and then failed.
      expect(mockPlayer.last).toBeNull();
      expect(screen.getByText('An error has occured')).toBeOnTheScreen();
      view.dispose();
    },
  );
});
