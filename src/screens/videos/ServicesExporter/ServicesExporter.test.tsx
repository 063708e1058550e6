/*
 * Drives the export dialog from both ends: tests push box answers and press buttons, then compare
 * the frames sent and the caller's callbacks. Each test starts with `mount`, which records both
 * callbacks in one array so that their relative order can be checked. The first group covers the
 * service chooser, from its opening requests to an upload; the second covers copying to a USB
 * drive. Each test disposes of its view as its last step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import ServicesExporter, { type ServicesExporterProps } from './ServicesExporter';

// The dialog over a fake socket: what it asks the box when its screen opens,
// and what an export sends, in order, with the caller's actions between.

beforeEach(() => useFakeClock());
// Puts the real timers back, so the fake clock of one test does not reach the next.
afterEach(() => jest.useRealTimers());

type Frame = { action: string; params?: unknown };

/**
 * Opens the dialog on two sessions, one id a number and the other a string, unless `props` says
 * otherwise. `props` is spread last, so a test that passes its own `onCancel` or `onStarted` no
 * longer gets that call recorded in `calls`.
 */
async function mount(props: Partial<ServicesExporterProps> = {}) {
  const calls: string[] = [];
  const all: ServicesExporterProps = {
    visible: true,
    sessionIds: [12, '15'],
    form: 'services',
    onCancel: () => calls.push('cancel'),
    onStarted: () => calls.push('started'),
    ...props,
  };
  const view = await renderWithBox(<ServicesExporter {...all} />, { notifier: true });
  // Gives the params of one action's frames in the order sent, and an empty array when none was
  // sent, which lets a test show that nothing has gone out yet.
  const sentOf = (action: string) =>
    view
      .sent()
      .filter((frame: Frame) => frame.action === action)
      .map((frame: Frame) => frame.params);
  return { ...view, calls, sentOf };
}

/**
 * One connector for each case: a live and upload profile, a live-only one, a Facebook one that
 * takes `vod` yet gets no cell, and a Pod entry whose id is not a number.
 */
const CONNECTORS = [
  { id: 1, name: 'Orva Channel', types: ['live', 'vod'], provider_id: 1, user_id: 3 },
  { id: 2, name: 'Studio RTMP', types: ['live'], provider_id: 5, user_id: 2 },
  { id: 4, name: 'Events Facebook', types: ['vod'], provider_id: 4, user_id: 4 },
  { id: 'pod', name: 'Pod server', types: ['vod'], provider_id: 7, user_id: -1 },
];

describe('the service chooser', () => {
  test('asks for types, users and Pod users, then connectors, then the validity of each entry', async () => {
    const view = await mount();
    expect(view.actionsSent().slice(0, 3)).toEqual([
      'publication/get_connector_types',
      'publication/get_users',
      'publication/get_pod_users',
    ]);
    await view.push('publication/get_connector_types', []);
    expect(view.actionsSent()).toContain('publication/get_connectors');
    await view.push('publication/get_connectors', CONNECTORS);
    const asked = view.sentOf('publication/get_is_valid') as { service: { id?: unknown; name: string } }[];
    // The USB entry comes first although it is not in `CONNECTORS`, and the live-only Studio RTMP
    // is not asked about.
    expect(asked.map(({ service }) => service.name)).toEqual([
      'usb',
      'Orva Channel',
      'Events Facebook',
      'Pod server',
    ]);
    expect(asked[0].service.id).toBeUndefined();

    // A negative answer about the USB entry, which has no id, leaves it; one about a profile removes it.
    await view.push('publication/get_is_valid', { is_valid: false, service: asked[0].service });
    // The answer carries the id as the string '1' while the profile was listed with the number 1;
    // the two must still match for the cell to go.
    await view.push('publication/get_is_valid', { is_valid: false, service: { id: '1' } });
    expect(screen.getByRole('button', { name: 'usb' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Orva Channel' })).toBeNull();
    // Facebook and RTMP profiles take no uploads: no cell.
    expect(screen.queryByRole('button', { name: 'Events Facebook' })).toBeNull();
    view.dispose();
  });

  // The answer about users is enough to fill the grid here; no connectors are pushed.
  test('sessions 12 and "15" to a YouTube profile: two records in order, started twice, then cancel', async () => {
    const view = await mount();
    await view.push('publication/get_users', [{ id: 9, name: 'Orva Channel', provider_id: 1, user_id: 3 }]);
    const exportButton = screen.getByRole('button', { name: 'Export' });
    expect(exportButton).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Orva Channel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    expect(screen.getByText('Are you sure you want to export selection to Orva Channel?')).toBeOnTheScreen();
    // The first press on Export only raises the question, so nothing may have been sent while it
    // is up.
    expect(view.sentOf('publication/add_publish_session')).toEqual([]);

    const calls = view.calls;
    // Two Export buttons are on screen now, the dialog's and the question's; the last one found
    // confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Export' }).at(-1)!);
    // The string '15' goes out as the number 15. The record's `user_id` 3 is sent, not its `id` 9,
    // and `pod_user` is 0 for this profile.
    expect(view.sentOf('publication/add_publish_session')).toEqual([
      {
        title: 'Video Session n°12',
        description: 'Session propulsed by Orva by Tressol©',
        privacy: 'private',
        user_id: 3,
        pod_user: 0,
        provider_id: 1,
        video_id: 12,
      },
      {
        title: 'Video Session n°15',
        description: 'Session propulsed by Orva by Tressol©',
        privacy: 'private',
        user_id: 3,
        pod_user: 0,
        provider_id: 1,
        video_id: 15,
      },
    ]);
    // `onStarted` comes once for each session and `onCancel` once after them: two sessions give
    // three calls.
    expect(calls).toEqual(['started', 'started', 'cancel']);
    view.dispose();
  });

  test.each([
    ['an error', JSON.stringify({ error: 'no server' })],
    ['text that is not JSON', '<html>502</html>'],
  ])('Pod users answered with %s: "No users found" and the credentials button', async (_case, answer) => {
    const view = await mount();
    await view.push('publication/get_users', [
      { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 },
    ]);
    // A readable answer comes first, so the drop-down is up and the bad answer is seen to take it
    // away.
    await view.push('publication/get_pod_users', JSON.stringify({ results: [{ id: 31, username: 'jdoe' }] }));
    expect(screen.getByRole('button', { name: /^Pod user/ })).toBeOnTheScreen();
    await view.push('publication/get_pod_users', answer);
    expect(screen.getByText('No users found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enter Server Credentials' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Pod user/ })).toBeNull();
    // The Pod entry cannot be exported to without a Pod user.
    fireEvent.press(screen.getByRole('button', { name: 'Pod server' }));
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
    view.dispose();
  });
});

describe('the device selection', () => {
  test('opened at once: waits for a drive, copies each session to the chosen one, then started', async () => {
    // Of the three ids, 'x' is no number and gets no copy request; '12' is sent as 12.
    const view = await mount({ form: 'devices', sessionIds: ['12', 'x', 15] });
    expect(view.actionsSent()).toContain('usbdevice/device_list');
    expect(screen.queryByText('Choose a service to export the selected video')).toBeNull();
    await view.push('usbdevice/device_list', []);
    expect(screen.getByText('Waiting for USB flash drive...')).toBeOnTheScreen();
    await view.push('usbdevice/device_added', { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' });
    // The same drive is announced twice on purpose: it must give one row, not two.
    await view.push('usbdevice/device_added', { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' });
    expect(screen.getAllByRole('button', { name: 'sdb1 - KINGSTON' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'sdb1 - KINGSTON' }));
    expect(view.sentOf('video/usb_copy')).toEqual([
      { video_id: 12, device_id: 'sdb1' },
      { video_id: 15, device_id: 'sdb1' },
    ]);
    // The caller closes the dialog on cancel; started comes once the list is down.
    expect(view.calls).toEqual(['cancel']);
    // Plays the caller's part after cancel by hiding the dialog and emptying the sessions. The new
    // callbacks push to the same array, so 'started' can be seen to follow 'cancel'.
    view.rerender(
      <ServicesExporter
        visible={false}
        sessionIds={[]}
        form="devices"
        onCancel={() => view.calls.push('cancel')}
        onStarted={() => view.calls.push('started')}
      />,
    );
    expect(view.calls).toEqual(['cancel', 'started']);
    view.dispose();
  });

  test('"USB Export" in the chooser shows the drives and asks for them again; Cancel closes', async () => {
    const view = await mount();
    // Counted beforehand, so that the check holds whether or not the list was already requested on
    // opening.
    const before = view.sentOf('usbdevice/device_list').length;
    fireEvent.press(screen.getByRole('button', { name: 'USB Export' }));
    expect(view.sentOf('usbdevice/device_list')).toHaveLength(before + 1);
    expect(screen.getByText('Select device')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Leaving the drive list reports a cancel and no start.
    expect(view.calls).toEqual(['cancel']);
    view.dispose();
  });
});
