/*
 * Checks the banner through the real component and hook, with a box client whose channel the test
 * opens and drops on a fake clock. One test starts with the channel down, the other loses it
 * later; both expect the banner to vanish on opening.
 */
import { screen } from '@testing-library/react-native';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import ConnectionBanner from '../ConnectionBanner';
import { useConnectionBanner } from './useConnectionBanner';

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

function Banner() {
  return <ConnectionBanner shown={useConnectionBanner()} />;
}

const banner = () => screen.queryByText('Connecting to the box…');

test('down for more than a second from the start: the banner shows, and goes when the channel opens', async () => {
  const view = await renderWithBox(<Banner />, { open: false });
  await advance(999);
  expect(banner()).toBeNull();
  // 999 + 2 puts the clock at 1001 ms, just past the delay of 1000 ms.
  await advance(2);
  expect(banner()).not.toBeNull();
  expect(screen.getByTestId('connection-banner').props.role).toBe('status');
  await view.openSocket();
  expect(banner()).toBeNull();
  view.dispose();
});

test('a loss shows it only after a second, until the reconnection opens', async () => {
  const view = await renderWithBox(<Banner />);
  await advance(5000);
  expect(banner()).toBeNull();
  await view.drop();
  // The wait counts from the drop, not from mounting: 900 ms is too early, and 900 + 200 = 1100 ms
  // is past the delay.
  await advance(900);
  expect(banner()).toBeNull();
  await advance(200);
  expect(banner()).not.toBeNull();
  await view.openSocket();
  expect(banner()).toBeNull();
  view.dispose();
});
