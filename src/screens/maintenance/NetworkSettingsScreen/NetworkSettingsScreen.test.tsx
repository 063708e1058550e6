/*
 * Drives the network screen from both ends: view.push plays the box's reports, and fireEvent plays
 * the user. The results are read from the rendered fields, from the frames sent to the box and
 * from the calls to Actions.pop, which stands for leaving the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Actions } from '../../../app/shell/navigation';
import { renderWithBox } from '../../../testing/renderWithBox';
import { NetworkSettingsScreen } from './NetworkSettingsScreen';

/**
 * A report as the box sends it, with auto as a number; the frames the screen sends carry a boolean
 * instead.
 */
const fixed = {
  auto: 0,
  ip: '192.168.1.42',
  netmask: '255.255.255.0',
  gateway: '192.168.1.1',
  dns: '192.168.1.1',
  mac: '00:1e:c0:4a:7f:12',
};

describe('NetworkSettingsScreen', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  let pop: jest.SpyInstance;
  beforeEach(async () => {
    // Replaced by an empty function, so leaving the screen is recorded without navigating.
    pop = jest.spyOn(Actions, 'pop').mockImplementation(() => {});
    view = await renderWithBox(<NetworkSettingsScreen />);
  });
  afterEach(() => {
    view.dispose();
    pop.mockRestore();
  });

  // These helpers are functions so that each call looks the element up again and sees the latest
  // render.
  const field = (label: string) => screen.getByLabelText(label);
  const toggle = () => screen.getByRole('switch', { name: 'Automatic configuration' });
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save modifications' }));
  // Leaves out the "network/get" that the screen sends on opening.
  const setSent = () => view.sent().filter((frame) => frame.action === 'network/set');

  test('asks for the settings; until they come, automatic with empty, locked fields', () => {
    expect(view.actionsSent()).toEqual(['network/get']);
    expect(toggle()).toHaveProp('value', true);
    expect(field('IP Address')).toHaveProp('editable', false);
    expect(field('IP Address')).toHaveProp('value', '');
  });

  test.each([
    [0, false, true],
    [1, true, false],
  ])('auto %i from the box: switch %s, fields editable %s', async (auto, on, editable) => {
    await view.push('network/updated', { ...fixed, auto });
    expect(toggle()).toHaveProp('value', on);
    for (const label of ['IP Address', 'Subnet mask', 'Gateway', 'DNS'])
      expect(field(label)).toHaveProp('editable', editable);
    // Automatic mode locks the fields but still shows the reported values.
    expect(field('IP Address')).toHaveProp('value', '192.168.1.42');
    // The MAC address is shown, never edited.
    expect(field('MAC address')).toHaveProp('editable', false);
    expect(field('MAC address')).toHaveProp('value', '00:1e:c0:4a:7f:12');
  });

  test('an invalid gateway in fixed mode shows its error and sends nothing; back to automatic clears it', async () => {
    await view.push('network/updated', fixed);
    // The last part, 300, is above 255, which makes this the one invalid field of the four.
    fireEvent.changeText(field('Gateway'), '192.168.1.300');
    save();
    expect(screen.getByText('IP address is invalid')).toBeOnTheScreen();
    // Exactly one match proves that the three valid fields got no error.
    expect(screen.getAllByText('IP address is invalid')).toHaveLength(1);
    expect(setSent()).toEqual([]);
    expect(pop).not.toHaveBeenCalled();

    fireEvent(toggle(), 'valueChange', true);
    expect(screen.queryByText('IP address is invalid')).toBeNull();
    save();
    // Automatic mode skips the address check, so the invalid gateway goes out as typed; the MAC
    // address is not part of the frame.
    expect(setSent()).toEqual([
      {
        action: 'network/set',
        params: {
          auto: true,
          ip: '192.168.1.42',
          netmask: '255.255.255.0',
          gateway: '192.168.1.300',
          dns: '192.168.1.1',
        },
      },
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('valid fixed settings are sent with auto false, and the screen is left', async () => {
    await view.push('network/updated', fixed);
    fireEvent.changeText(field('DNS'), '8.8.8.8');
    save();
    // toEqual treats an undefined member like an absent one, so mac: undefined overrides the
    // spread and demands that no MAC address is sent.
    expect(setSent()[0].params).toEqual({ ...fixed, mac: undefined, auto: false, dns: '8.8.8.8' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a report overwrites what was being typed; a missing payload is ignored', async () => {
    await view.push('network/updated', fixed);
    fireEvent.changeText(field('IP Address'), '10.0.');
    // Without a payload there is nothing to apply, so the half-typed text must survive; the full
    // report after it replaces that text.
    await view.push('network/updated');
    expect(field('IP Address')).toHaveProp('value', '10.0.');
    await view.push('network/updated', fixed);
    expect(field('IP Address')).toHaveProp('value', '192.168.1.42');
  });
});
