/*
 * Exercises the one screen that serves logos, backgrounds and watermarks, with a fake box and a
 * screen size the tests can change. Lists and current images are pushed in as box messages, and
 * the checks look at the drawn cells and the frames sent. Together the tests follow an image
 * through listing, loading, choosing, deleting and importing, then cover rotation and the switch
 * that the watermark kind has.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { PortModule } from '../../../testing/ports';
import { renderWithBox } from '../../../testing/renderWithBox';
import { act } from 'react';
import { setWatermarkEnabledState } from '../../../state';
import { AssetScreen } from './AssetScreen';
import type { AssetKind } from './assetModel';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outside
 * variables when the name begins with "mock", so the prefix must stay.
 */
const mockScreen = { width: 390, height: 844, listeners: new Set<() => void>() };
jest.mock('../../../platform/screen', (): PortModule<'screen'> => ({
  screen: {
    // The size is read on each call, so changing mockScreen takes effect without mocking the
    // module again.
    get: () => ({ width: mockScreen.width, height: mockScreen.height, scale: 2, fontScale: 1 }),
    onChange: (listener) => {
      // The wrapper passes on the size at the moment of the change. It is also what gets stored,
      // so the returned function must delete the wrapper and not the listener itself.
      const each = () =>
        listener({ width: mockScreen.width, height: mockScreen.height, scale: 2, fontScale: 1 });
      mockScreen.listeners.add(each);
      return () => mockScreen.listeners.delete(each);
    },
  },
}));

describe('AssetScreen', () => {
  // Each test renders for itself because the kind differs, but must assign this variable, which
  // the shared cleanup disposes.
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  const open = async (kind: AssetKind) => {
    view = await renderWithBox(<AssetScreen kind={kind} />, { notifier: true });
  };
  afterEach(() => {
    view.dispose();
    // The rotation test leaves the screen at 844 by 390; without this reset, later tests would
    // start in landscape.
    Object.assign(mockScreen, { width: 390, height: 844 });
  });

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const images = () => screen.queryAllByTestId(/^asset-image-/);

  test('asks for the list, then the image in use; empty names are dropped', async () => {
    await open('logo');
    // Only the list is asked for on opening. The current image is requested once the list has
    // arrived, as the next check of the sent actions shows.
    expect(view.actionsSent()).toEqual(['logo/get']);
    await view.push('logo/list', { logos: ['a.png', '', 'b.png'] });
    expect(view.actionsSent()).toEqual(['logo/get', 'logo/get_current']);
    // Three names were pushed, one of them empty, so two images remain.
    expect(images()).toHaveLength(2);
    await view.push('logo/get_current', { logo: 'a.png' });
    expect(screen.getByRole('button', { name: 'a.png' })).toHaveStyle({
      borderWidth: 2,
      borderColor: '#02FF24',
    });
    expect(screen.getByRole('button', { name: 'b.png' })).not.toHaveStyle({ borderWidth: 2 });
  });

  test.each<[AssetKind, string, string]>([
    ['logo', 'logos', 'hall #2 café.png'],
    ['background', 'backgrounds', 'night sky?.jpg'],
    ['watermark', 'watermarks', '100%.png'],
  ])(
    'the %s images load from the media server, each name one encoded segment',
    async (kind, folder, name) => {
      await open(kind);
      await view.push(`${kind}/list`, { [folder]: [name] });
      // The folder name is both the payload key and a path segment. Encoding turns "100%.png" into
      // "100%25.png"; left as they are, "#" would start a fragment and "?" a query, cutting the
      // file name short.
      expect(images()[0].props.source).toEqual({
        uri: `${view.context.mediaServer}/${folder}/${encodeURIComponent(name)}`,
      });
    },
  );

  test('touching an image makes it current at once; the current one cannot be deleted', async () => {
    await open('background');
    await view.push('background/list', { backgrounds: ['studio.jpg', 'night.jpg'] });
    await view.push('background/get_current', { background: 'studio.jpg' });
    // The delete buttons follow the order of the list: index 0 is studio.jpg, the current one, and
    // index 1 is night.jpg.
    const deletes = screen.getAllByRole('button', { name: 'Delete' });
    expect(deletes[0]).toBeDisabled();
    expect(deletes[1]).toBeEnabled();
    press('night.jpg');
    expect(view.sent().at(-1)).toEqual({ action: 'background/set', params: { background: 'night.jpg' } });
    // No report from the box comes between the press and this check, so the screen itself has
    // moved the current mark to night.jpg.
    expect(screen.getAllByRole('button', { name: 'Delete' })[1]).toBeDisabled();
  });

  test('"Delete" asks first; "Remove" removes and asks for the list again, "Cancel" sends nothing', async () => {
    await open('logo');
    await view.push('logo/list', { logos: ['a.png', 'b.png'] });
    await view.push('logo/get_current', { logo: 'a.png' });
    const before = view.actionsSent().length;
    // Index 1 is b.png. The first button belongs to a.png, which is current and so cannot be
    // deleted.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    const dialog = screen.getByTestId('notifier-dialog');
    expect(within(dialog).getByText('Remove logo')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('Are you sure you want to remove the current logo b.png ?'),
    ).toBeOnTheScreen();
    press('Cancel');
    // The count is the same as before the dialog opened, so neither asking nor cancelling sent a
    // frame.
    expect(view.actionsSent()).toHaveLength(before);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    press('Remove');
    // The removal must go out before the new list request, or the list could still contain b.png.
    expect(view.sent().slice(-2)).toEqual([
      { action: 'logo/remove', params: { logo: 'b.png' } },
      { action: 'logo/get' },
    ]);
  });

  test('importing a PNG from the drive copies it; no new list is asked for', async () => {
    await open('logo');
    press('Import');
    await view.push('usbdevice/device_list', [{ id: 'sdb1', friendly_name: 'KINGSTON' }]);
    press('KINGSTON');
    await view.push('usbdevice/device_dir_list', {
      path: '/logos',
      entries: [
        { name: 'new.png', is_dir: false },
        { name: 'LOGO.PNG', is_dir: false },
      ],
    });
    expect(screen.queryByRole('button', { name: 'LOGO.PNG' })).toBeNull();
    press('new.png');
    // The path joins the listed folder and the file name: "/logos" and "new.png" give
    // "/logos/new.png".
    expect(view.sent().at(-1)).toEqual({
      action: 'logo/usb_copy',
      params: { device_id: 'sdb1', path: '/logos/new.png' },
    });
    // The single request is the one made on opening.
    expect(view.actionsSent().filter((route) => route === 'logo/get')).toHaveLength(1);
  });

  test('three images a row once the phone turns', async () => {
    await open('logo');
    await view.push('logo/list', { logos: ['a.png', 'b.png', 'c.png', 'd.png'] });
    // The width sits in the second entry of the style list. If that shape changes, the fallback
    // NaN fails both comparisons below instead of letting them pass.
    const width = () => Number(screen.getByRole('button', { name: 'a.png' }).props.style?.[1]?.width ?? NaN);
    const upright = width();
    // Changing the size alone redraws nothing: the listeners have to be called, and act lets the
    // resulting redraw finish before measuring.
    act(() => {
      Object.assign(mockScreen, { width: 844, height: 390 });
      mockScreen.listeners.forEach((listener) => listener());
    });
    // Three across a wider screen: each cell is narrower than a third of it.
    expect(width()).toBeLessThan(844 / 3);
    // The lower bound keeps the first one honest: a cell shrunk to almost nothing would also be
    // narrower than 844 / 3, about 281.
    expect(width()).toBeGreaterThan(upright / 2);
  });

  test('the watermark switch moves at once and tells the box', async () => {
    await open('watermark');
    const toggle = screen.getByRole('switch', { name: 'Enable Watermark' });
    expect(toggle).toHaveProp('value', false);
    fireEvent(toggle, 'valueChange', true);
    expect(view.sent().at(-1)).toEqual({ action: 'mixer/set_watermark_enabled', params: { enabled: true } });
    // The box has not answered yet, so the switch shows the local choice.
    expect(screen.getByRole('switch', { name: 'Enable Watermark' })).toHaveProp('value', true);
    // The box refuses: its report puts the switch back, though the store never moved.
    await view.push('mixer/get_watermark_enabled', { enabled: false });
    // The report equals the value the store already held, so a switch that reacted only to store
    // changes would stay on.
    expect(screen.getByRole('switch', { name: 'Enable Watermark' })).toHaveProp('value', false);
  });

  test("the switch shows the store's state when the screen opens", async () => {
    // The state is put into the store through prepare, with no box message, so the switch can only
    // have it from there.
    view = await renderWithBox(<AssetScreen kind="watermark" />, {
      prepare: (store) => store.dispatch(setWatermarkEnabledState(true)),
    });
    expect(screen.getByRole('switch', { name: 'Enable Watermark' })).toHaveProp('value', true);
  });

  test('the logo screen has no switch', async () => {
    await open('logo');
    // The query form gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
