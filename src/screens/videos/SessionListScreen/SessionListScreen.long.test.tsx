import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithBox } from '../../../testing/renderWithBox';
import SessionListScreen from './SessionListScreen';
import type { ListedSession } from './sessionListModel';
import type { SessionChange } from '../SessionDetailScreen';

// A busy box: 2 500 sessions, a hundred a day over 25 days, newest first as the box sends them.
// A day holds more rows than the first window, so a day's tick must reach rows not yet mounted.
const SESSIONS = 2_500;
const PER_DAY = 100;
const DAY = 86_400_000;
const firstDay = Date.UTC(2026, 0, 5, 8, 0);
const VIDEOS = Array.from({ length: SESSIONS }, (_, index) => {
  const id = SESSIONS - index;
  const start = firstDay + Math.floor((id - 1) / PER_DAY) * DAY + ((id - 1) % PER_DAY) * 5 * 60_000;
  return {
    id,
    title: '',
    state: 'RE',
    record_started_at: start,
    record_stopped_at: start + 4 * 60_000,
    url: `/v/${id}.mp4`,
  };
});
const NEWEST_DAY = VIDEOS.slice(0, PER_DAY).map((video) => video.id);

const ROW = /^session-row-(\d+)$/;
const mountedIds = () => screen.queryAllByTestId(ROW).map((row) => Number(ROW.exec(row.props.testID)![1]));
const checkedIds = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .flatMap((item) => ROW.exec(item.props.testID)?.[1] ?? [])
    .map(Number);

// The test renderer lays nothing out: tell the list its own height and each mounted
// row's, as a phone would, so that a scroll moves its window.
const CELL = 50;
const HEIGHT = 700;
function layOut() {
  const list = screen.getByTestId('session-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } } });
  screen.queryAllByTestId(/^session-(row|header)-/).forEach((cell, index) =>
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * CELL, width: 390, height: CELL } },
    }),
  );
}
function scrollTo(y: number) {
  const contentSize = { width: 390, height: (SESSIONS + 50) * CELL };
  fireEvent(screen.getByTestId('session-list'), 'contentSizeChange', contentSize.width, contentSize.height);
  fireEvent.scroll(screen.getByTestId('session-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize,
      layoutMeasurement: { width: 390, height: HEIGHT },
    },
  });
}

async function openLongList() {
  const openDetail = jest.fn<void, [ListedSession, (change: SessionChange) => void]>();
  const view = await renderWithBox(<SessionListScreen openDetail={openDetail} />, { notifier: true });
  await view.push('video/list', { videos: VIDEOS });
  return { ...view, openDetail };
}

describe('a session list of a busy box on a phone', () => {
  test('mounts a window of rows, not every row, and moves it as the list scrolls', async () => {
    const view = await openLongList();
    const first = mountedIds();
    expect(first.length).toBeGreaterThan(10);
    expect(first.length).toBeLessThan(200);
    // The window starts at the top: the newest session first.
    expect(first[0]).toBe(SESSIONS);
    expect(screen.queryByTestId('session-row-1')).toBeNull();
    layOut();
    scrollTo(60 * CELL);
    await waitFor(() => expect(mountedIds()).toContain(SESSIONS - 60), { timeout: 5000 });
    expect(mountedIds().length).toBeLessThan(200);
    expect(screen.queryByTestId('session-row-1')).toBeNull();
    view.dispose();
  });

  test("a day's tick reaches its mounted rows, the rows mounted later, and the removal", async () => {
    const view = await openLongList();
    fireEvent.press(screen.getByRole('button', { name: 'Select many...' }));
    fireEvent.press(
      screen.getAllByRole('checkbox').find((item) => item.props.testID.startsWith('session-header-'))!,
    );
    const before = mountedIds();
    expect(checkedIds()).toEqual(before);
    expect(before.length).toBeLessThan(NEWEST_DAY.length);
    // Scrolled on: the rest of the day mounts ticked, the next day's rows do not.
    layOut();
    scrollTo(90 * CELL);
    await waitFor(() => expect(mountedIds()).toContain(SESSIONS - PER_DAY - 5), { timeout: 5000 });
    const later = mountedIds().filter((id) => !before.includes(id));
    expect(later.filter((id) => NEWEST_DAY.includes(id)).length).toBeGreaterThan(0);
    expect(checkedIds()).toEqual(mountedIds().filter((id) => NEWEST_DAY.includes(id)));
    // Removing the selection asks for every session of the day, mounted or not.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Selection...' }));
    fireEvent.press(within(screen.getByTestId('notifier-dialog')).getByRole('button', { name: 'Delete' }));
    const removal = view.sent().find((frame) => frame.action === 'video/remove');
    expect(removal?.params).toEqual({ videos_id: NEWEST_DAY });
    view.dispose();
  });

  test('a rename reaches its row and a free-space change leaves the rows as they are', async () => {
    const view = await openLongList();
    fireEvent.press(screen.getByTestId(`session-row-${SESSIONS - 1}`));
    const [[, onChange]] = view.openDetail.mock.calls;
    act(() => onChange({ id: SESSIONS - 1, title: 'Keynote' }));
    expect(
      within(screen.getByTestId(`session-row-${SESSIONS - 1}`)).getByText(/\(Keynote\)/),
    ).toBeOnTheScreen();
    const before = mountedIds();
    await view.push('system/free_space', { free_space: 256, total_space: 1024 });
    expect(screen.getByRole('status')).toHaveTextContent('About 6m 0s recording time left');
    expect(mountedIds()).toEqual(before);
    view.dispose();
  });
});
