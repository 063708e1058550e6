/*
 * Mounts the connectors screen on a fake clock, pushes the box's messages to it by hand and reads
 * back the actions it sent. `openScreen` brings each test to the same point: types answered and
 * two connectors listed. From there the tests follow the order of requests, the delayed close of
 * the validation panel, and what a reconnection asks for before and after the screen is gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import PublishingConnectorsContainer from './PublishingConnectorsContainer';

// The screen against a box the test plays: what it sends, and the two things
// that outlive a moment (the validation panel's close and the open hook).

const connector = (id: number | string, name: string) => ({
  id,
  name: 'rtmp',
  types: ['live'],
  provider_id: 5,
  fields: { name: { name: '/name', type: 'CharField', value: name } },
});

/**
 * The service ID ties a validation panel to its connector, and the message is the text the tests
 * look for.
 */
const validation = (id: number | string, content: string) => ({
  service: { id },
  validation_data: { messages: [{ content }], show_waiting_loader: false },
});

// The waits below are simulated time; real timers come back after each test so that the fake clock
// does not leak into the next.
beforeEach(useFakeClock);
afterEach(() => jest.useRealTimers());

async function openScreen() {
  const view = await renderWithBox(<PublishingConnectorsContainer />, {
    route: { name: 'OptionsPublishingContainer' },
    notifier: true,
  });
  await advance();
  await view.push('publication/get_connector_types', []);
  // Counted just before the list arrives, so `afterList` returns only the actions sent from then
  // on.
  const before = view.actionsSent().length;
  await view.push('publication/get_connectors', [connector(1, 'One'), connector('2', 'Two')]);
  return { ...view, afterList: () => view.actionsSent().slice(before) };
}

test('asks for the context and the types, then checks every connector before the live settings', async () => {
  const view = await openScreen();
  expect(view.actionsSent().slice(0, 2)).toEqual(['context/get', 'publication/get_connector_types']);
  // Two connectors give two checks, and the live settings are asked for once, last.
  expect(view.afterList()).toEqual([
    'publication/get_is_valid',
    'publication/get_is_valid',
    'publication/get_live_data',
  ]);
  view.dispose();
});

test('a positive answer closes its own validation only, two seconds later', async () => {
  const view = await openScreen();
  await view.push('publication/validation_data', validation(1, 'Checking One'));
  // The answer carries the ID as the text '1' while the panel was opened with the number 1; the
  // two must still match.
  await view.push('publication/get_is_valid', { is_valid: true, service: { id: '1' } });
  await advance(1000);
  expect(screen.getByText('Checking One')).toBeTruthy();

  // The user checks another connector before the first panel has closed.
  await view.push('publication/validation_data', validation(2, 'Checking Two'));
  // Now 2500 ms have passed since the first answer, beyond its two seconds, but the panel belongs
  // to connector 2 and has to stay.
  await advance(1500);
  expect(screen.getByText('Checking Two')).toBeTruthy();

  await view.push('publication/get_is_valid', { is_valid: true, service: { id: 2 } });
  await advance(2000);
  expect(screen.queryByTestId('validation-panel')).toBeNull();
  view.dispose();
});

test('a validation closed by hand and opened again is not closed by the earlier answer', async () => {
  const view = await openScreen();
  await view.push('publication/validation_data', validation(1, 'First run'));
  await view.push('publication/get_is_valid', { is_valid: true, service: { id: 1 } });
  // Both runs have the ID 1, so comparing IDs alone could not tell them apart: the close still
  // pending from the first run must end with this Cancel. The 2500 ms below go past the moment it
  // was due.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await view.push('publication/validation_data', validation(1, 'Second run'));
  await advance(2500);
  expect(screen.getByText('Second run')).toBeTruthy();
  view.dispose();
});

test('once closed, a reconnection no longer asks for anything', async () => {
  const view = await openScreen();
  await view.drop();
  await advance(1500);
  await view.openSocket();
  // While the screen is mounted, a new socket makes it ask for the types and the connectors again.
  // This shows that the silence checked after the unmount is not simply a reconnection that failed
  // to happen.
  expect(view.actionsSent().slice(-2)).toEqual([
    'publication/get_connector_types',
    'publication/get_connectors',
  ]);

  view.unmount();
  // The count is taken after the unmount, so the same drop, wait and reopening must add nothing to
  // it.
  const before = view.actionsSent().length;
  await view.drop();
  await advance(1500);
  await view.openSocket();
  expect(view.actionsSent().slice(before)).toEqual([]);
  view.dispose();
});
