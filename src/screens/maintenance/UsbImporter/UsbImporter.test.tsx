/*
 * Drives the rendered USB browser as a user and a box would: rows are pressed, replies are pushed,
 * and the requests sent are read back. Each test starts from a fresh, visible browser with the
 * firmware filter, and so with one drive-list request already sent. Presses send requests, but the
 * rows change only once the test pushes the matching reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import { UsbImporter, type UsbImporterProps } from './UsbImporter';
import { firmwareFilter } from './usbImporterModel';

const drive = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };

describe('UsbImporter', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  const onFileChosen = jest.fn();
  const onCancel = jest.fn();
  // Only visibility varies, so a rerender with the other value hides or shows the same browser
  // with the same callbacks.
  const props = (visible: boolean): UsbImporterProps => ({
    visible,
    onFileChosen,
    onCancel,
    entryFilter: firmwareFilter,
  });
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Takes every button but "Cancel" for a row. "Cancel" stays on screen while the spinner replaces
  // the list, so getAllByRole still finds a button and the result is simply empty.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Cancel');
  const lastSent = () => view.sent().at(-1);

  // The two mocks are created once for the whole group, so their calls are cleared here; otherwise
  // the counts of one test would leak into the next.
  beforeEach(async () => {
    onFileChosen.mockClear();
    onCancel.mockClear();
    useFakeClock();
    view = await renderWithBox(<UsbImporter {...props(true)} />);
  });
  afterEach(() => {
    view.dispose();
    jest.useRealTimers();
  });

  test('walks from the drive down to a firmware file and hands back its path and drive', async () => {
    expect(view.actionsSent()).toEqual(['usbdevice/device_list']);
    await view.push('usbdevice/device_list', { sdb1: drive });
    expect(rows()).toEqual(['KINGSTON']);

    press('KINGSTON');
    expect(lastSent()).toEqual({
      action: 'usbdevice/device_dir_list',
      params: { device_id: 'sdb1', path: '/' },
    });
    // Waiting for the box: a spinner in place of the list.
    expect(screen.getByTestId('usb-importer-spinner')).toBeOnTheScreen();

    await view.push('usbdevice/device_dir_list', {
      path: '/',
      entries: [
        { name: 'firmware', is_dir: true },
        { name: '.trash', is_dir: true },
        { name: 'notes.txt', is_dir: false },
        { name: 'UPDATE.ZIP', is_dir: false },
      ],
    });
    // ".trash" is hidden, "notes.txt" fails the filter, and "UPDATE.ZIP" fails it too because the
    // extension is matched in lower case. Folders pass without being filtered.
    expect(rows()).toEqual(['...', 'firmware']);

    press('firmware');
    expect(lastSent()).toMatchObject({ params: { device_id: 'sdb1', path: '/firmware' } });
    await view.push('usbdevice/device_dir_list', {
      path: '/firmware',
      entries: [
        { name: 'fw.zip', is_dir: false },
        { name: 'fw.enc', is_dir: false },
        { name: 'readme.txt', is_dir: false },
        { name: 'old', is_dir: true },
      ],
    });
    expect(rows()).toEqual(['...', 'fw.zip', 'fw.enc', 'old']);

    press('fw.enc');
    expect(onFileChosen).toHaveBeenCalledWith('/firmware/fw.enc', 'sdb1');
    // Choosing a file also calls onCancel, once: that is how the calling screen is told to hide
    // the browser.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('"..." climbs a folder, and at the top of the drive goes back to the drives', async () => {
    await view.push('usbdevice/device_list', [drive]);
    press('KINGSTON');
    // The reply names "/firmware" although "/" was asked for. The browser goes by the reply's
    // path, so "..." then asks for "/".
    await view.push('usbdevice/device_dir_list', { path: '/firmware', entries: [] });
    press('...');
    expect(lastSent()).toMatchObject({ action: 'usbdevice/device_dir_list', params: { path: '/' } });
    await view.push('usbdevice/device_dir_list', { path: '/', entries: [] });
    press('...');
    expect(lastSent()).toEqual({ action: 'usbdevice/device_list' });
  });

  test('a drive list while a folder is shown brings the drives back', async () => {
    await view.push('usbdevice/device_list', [drive]);
    press('KINGSTON');
    await view.push('usbdevice/device_dir_list', {
      path: '/',
      entries: [{ name: 'firmware', is_dir: true }],
    });
    // Nobody asked for this list; it stands for one the box sends by itself, and it replaces the
    // folder rows.
    await view.push('usbdevice/device_list', [drive, { id: 'sdc1', friendly_name: 'SANDISK' }]);
    expect(rows()).toEqual(['KINGSTON', 'SANDISK']);
  });

  test('hidden, it ignores replies; shown again, it starts afresh and asks again', async () => {
    await view.push('usbdevice/device_list', [drive]);
    view.rerender(<UsbImporter {...props(false)} />);
    await view.push('usbdevice/device_list', [drive]);
    view.rerender(<UsbImporter {...props(true)} />);
    // One request for the first showing and one for the second; hiding sends nothing.
    expect(view.actionsSent()).toEqual(['usbdevice/device_list', 'usbdevice/device_list']);
    expect(rows()).toEqual([]);
  });

  test('"Cancel" asks the calling screen to hide it', () => {
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onFileChosen).not.toHaveBeenCalled();
  });
});
