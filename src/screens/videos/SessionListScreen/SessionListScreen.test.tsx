/*
 * Drives the whole list screen against a simulated box: replies are pushed in, touches are fired,
 * and both the drawn rows and the frames sent are checked. Each test renders its own screen and
 * disposes of it at the end. Most start from openList, which pushes the same four sessions over
 * two days, so the take numbers and day titles expected below follow from that data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { displayExportIsVisible, setUseLegacyPublisher } from '../../../state';
import { renderWithBox } from '../../../testing/renderWithBox';
import SessionListScreen from './SessionListScreen';
import type { ListedSession } from './sessionListModel';
import type { SessionChange } from '../SessionDetailScreen';

/** The export dialog the screen holds asks the box for its profiles and drives: the screen's own requests are the rest. */
const screenRoutes = (routes: string[]) =>
  routes.filter((route) => !route.startsWith('publication/') && route !== 'usbdevice/device_list');

/**
 * Each session lasts exactly this long, which is why its row reads "1h 0m 0s".
 */
const HOUR = 3_600_000;
const dayA = Date.UTC(2026, 2, 10, 9, 0);
const dayB = Date.UTC(2026, 2, 11, 9, 0);
/**
 * Builds a record as the box sends it, without a take number: the screen has to work that out from
 * the day and the start time.
 */
const session = (id: number, start: number, title = '') => ({
  id,
  title,
  state: 'RE',
  record_started_at: start,
  record_stopped_at: start + HOUR,
  url: `/videos/${id}.mp4`,
});
// Day B first (the box's order), then day A with three sessions.
const VIDEOS = [
  session(5, dayB),
  session(4, dayA + 3 * HOUR, 'Intro'),
  session(3, dayA + 2 * HOUR),
  session(2, dayA),
];

/**
 * Options given by a test are spread last, so they can override the notifier default. The returned
 * openDetail mock records the session and the change callback handed over on a tap.
 */
async function openList(options: Parameters<typeof renderWithBox>[1] = {}) {
  const openDetail = jest.fn<void, [ListedSession, (change: SessionChange) => void]>();
  const view = await renderWithBox(<SessionListScreen openDetail={openDetail} />, {
    notifier: true,
    ...options,
  });
  await view.push('video/list', { videos: VIDEOS });
  return { ...view, openDetail };
}

/**
 * getByTestId throws when there is no match, so calling this already asserts that the row is
 * mounted; absence has to be tested with queryByTestId.
 */
const row = (id: number) => screen.getByTestId(`session-row-${id}`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const removals = (view: Awaited<ReturnType<typeof openList>>) =>
  view.sent().filter((frame) => frame.action === 'video/remove');

afterEach(() => jest.useRealTimers());

test('opening asks for the list, the version and the free space, in that order', async () => {
  const view = await renderWithBox(<SessionListScreen openDetail={jest.fn()} />);
  expect(screenRoutes(view.actionsSent())).toEqual(['video/list', 'system/about', 'system/get_free_space']);
  view.dispose();
});

test('a list reply shows its days and takes; the next one replaces it', async () => {
  const view = await openList();
  // Takes count up from the earliest session of a day: on day A, 2 is take 1, 3 is take 2 and 4 is
  // take 3. Day B starts again, so 5 is take 1.
  expect(within(row(4)).getByText('Take 3 (Intro)')).toBeOnTheScreen();
  expect(within(row(2)).getByText('Take 1')).toBeOnTheScreen();
  expect(within(row(5)).getByText('Take 1')).toBeOnTheScreen();
  expect(within(row(4)).getByText('1h 0m 0s ')).toBeOnTheScreen();
  await view.push('video/list', { videos: [session(9, dayA)] });
  expect(screen.queryByTestId('session-row-4')).toBeNull();
  expect(row(9)).toBeOnTheScreen();
  // A reply the box garbled leaves the list as it was.
  await view.push('video/list', { videos: 'nonsense' });
  expect(row(9)).toBeOnTheScreen();
  view.dispose();
});

test('the free space shows as recording time left', async () => {
  const view = await openList();
  // Before any free-space reply the time is left out and the sentence closes up around the gap.
  expect(screen.getByRole('status')).toHaveTextContent('About recording time left');
  await view.push('system/free_space', { free_space: 256, total_space: 1024 });
  expect(screen.getByRole('status')).toHaveTextContent('About 6m 0s recording time left');
  view.dispose();
});

describe('selection', () => {
  // The toolbar buttons are present in selection mode even with an empty selection, so a press has
  // to be ignored: no question and no exporter may appear.
  test('with nothing ticked, Remove and Export do nothing', async () => {
    const view = await openList();
    press('Select many...');
    press('Remove Selection...');
    press('Export Selection...');
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
    expect(screen.queryByTestId('services-exporter')).toBeNull();
    view.dispose();
  });

  test('a header ticks its day; Cancel clears rows and header; a tap then opens the session', async () => {
    const view = await openList();
    press('Select many...');
    const headerA = screen.getByTestId('session-header-3/10/2026');
    fireEvent.press(headerA);
    // The header and the three rows of day A are ticked, in screen order; session 5 belongs to day
    // B and must not be among them.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((item) => item.props.testID)).toEqual([
      'session-header-3/10/2026',
      'session-row-4',
      'session-row-3',
      'session-row-2',
    ]);
    press('Cancel');
    // Selection mode is entered again because ticks are drawn only there; a selection that
    // outlived Cancel would show up now.
    press('Select many...');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    press('Cancel');
    fireEvent.press(row(3));
    expect(view.openDetail).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, takeNb: 2 }),
      expect.any(Function),
    );
    view.dispose();
  });

  // Only Delete may send a frame, and just one for the whole selection. The rows go at once, since
  // no reply is pushed here, and selection mode ends.
  test.each([
    ['Cancel', []],
    ['Delete', [{ videos_id: [4, 2] }]],
  ])('the deletion question answered "%s"', async (answer, sent) => {
    const view = await openList();
    press('Select many...');
    fireEvent.press(row(4));
    fireEvent.press(row(2));
    press('Remove Selection...');
    const dialog = screen.getByTestId('notifier-dialog');
    expect(within(dialog).getByText('Multiple deletion')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        "Are you sure you want to delete selected video(s) ?\nThis operation can't be undone",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: answer }));
    expect(removals(view).map((frame) => frame.params)).toEqual(sent);
    if (answer === 'Delete') {
      expect(screen.queryByTestId('session-row-4')).toBeNull();
      expect(screen.queryByTestId('session-row-2')).toBeNull();
      // Not renumbered until the box's next list.
      expect(within(row(3)).getByText('Take 2')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Select many...' })).toBeOnTheScreen();
    } else {
      expect(row(4)).toBeOnTheScreen();
    }
    view.dispose();
  });

  test('a header ticked by its rows is cleared by a deletion too', async () => {
    const view = await openList();
    press('Select many...');
    fireEvent.press(row(5));
    // Day B holds session 5 alone, so ticking that row completes the day and its header ticks
    // itself.
    expect(screen.getByTestId('session-header-3/11/2026')).toBeChecked();
    fireEvent.press(row(2));
    press('Remove Selection...');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    press('Select many...');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    view.dispose();
  });
});

describe('export', () => {
  // The form depends on the version's build number, 2049 against 2048 on the same date, and on the
  // legacy setting, which wins even over a later version.
  test.each([
    ['a recent box', '2018.07.04-2049', false, 'Select device'],
    ['an older box', '2018.07.04-2048', false, 'Choose a service to export the selected video'],
    ['the legacy publisher', '2019.01.01-1200', true, 'Choose a service to export the selected video'],
  ])(
    '%s opens the dialog on its form; cancel closes it and clears the export flag',
    async (_label, version, legacy, title) => {
      const view = await openList({
        prepare: (store) => {
          store.dispatch(setUseLegacyPublisher(legacy));
          // The flag starts out true, so finding it false at the end proves that it was cleared
          // along the way.
          store.dispatch(displayExportIsVisible(true));
        },
      });
      await view.push('system/about', { version });
      press('Select many...');
      fireEvent.press(row(3));
      press('Export Selection...');
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The dialog's Cancel, drawn after the toolbar's own.
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
      expect(screen.queryByText(title)).toBeNull();
      expect(view.store.getState().globalsReducer.exportIsVisible).toBe(false);
      view.dispose();
    },
  );
});

test('a rename or a removal told by the detail changes the list in place', async () => {
  const view = await openList();
  fireEvent.press(row(3));
  // Takes the second argument of the first openDetail call, the callback through which the detail
  // reports back. It is called from outside an event, hence act around each use.
  const [[, onChange]] = view.openDetail.mock.calls;
  act(() => onChange({ id: 3, title: 'Panel' }));
  // The new title appears while the take number stays 2, with no new list from the box.
  expect(within(row(3)).getByText('Take 2 (Panel)')).toBeOnTheScreen();
  act(() => onChange({ id: 4, removed: true }));
  expect(screen.queryByTestId('session-row-4')).toBeNull();
  expect(row(2)).toBeOnTheScreen();
  view.dispose();
});
