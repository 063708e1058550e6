/*
 * Checks the network form as plain data: the address test, how a report is laid over the form,
 * what a save sends, and the reducer that joins them. Reports go through readNetworkSettings
 * first, so those cases cover the reader and applyNetwork together. The model returns new forms
 * instead of changing the one it gets, which lets the cases share one valid form and derive their
 * own from it.
 */
import { readNetworkSettings } from '../../../link';
import {
  applyNetwork,
  reduceNetwork,
  INITIAL_FORM,
  isIp,
  saveNetwork,
  setAuto,
  setField,
  type NetworkForm,
} from './networkModel';

describe('isIp', () => {
  // "1e2" would convert to the number 100 and "0x10" to 16, so it is the digits-only check that
  // refuses them; "0000255" passes because its value is 255. Empty parts are accepted, so "..."
  // counts as four of them, but an empty text is not.
  test.each<[string | undefined, boolean]>([
    ['192.168.1.20', true],
    ['010.000.001.020', true],
    ['10..0.1', true],
    ['...', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.1', false],
    ['192.168.1.256', false],
    ['1.2.3.4.5', false],
    ['', false],
    [undefined, false],
    ['a.b.c.d', false],
    ['-1.0.0.1', false],
    ['1.2.3.4 ', false],
    ['1e2.0.0.1', false],
    ['0x10.0.0.20', false],
    ['0000255.0.0.1', true],
  ])('%j gives %s', (text, valid) => {
    expect(isIp(text)).toBe(valid);
  });
});

/**
 * The valid form that later cases start from. Its auto of 0 means fixed mode, where a save checks
 * the addresses.
 */
const fixed: NetworkForm = applyNetwork(
  INITIAL_FORM,
  readNetworkSettings({
    auto: 0,
    ip: '192.168.1.42',
    netmask: '255.255.255.0',
    gateway: '192.168.1.1',
    dns: '192.168.1.1',
    mac: '00:1e:c0:4a:7f:12',
  }),
);

describe('reports from the box', () => {
  // Only the number 1 means automatic; true and "1" do not count.
  test.each<[unknown, boolean]>([
    [0, false],
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
  ])('auto %j shows automatic %s', (auto, shown) => {
    expect(applyNetwork(INITIAL_FORM, readNetworkSettings({ auto })).auto).toBe(shown);
  });

  test('a report overwrites what was typed; one that is no record is ignored', () => {
    const typed = setField(fixed, 'ip', '10.0.0.');
    // Fields absent from the report become empty, the MAC address included, so nothing typed or
    // reported earlier survives.
    expect(applyNetwork(typed, readNetworkSettings({ auto: 0, ip: '192.168.1.42' })).values).toEqual({
      ip: '192.168.1.42',
      netmask: '',
      gateway: '',
      dns: '',
      mac: '',
    });
    // toBe asks for the same object, not an equal one: an ignored report hands back the form it
    // was given.
    expect(applyNetwork(typed, readNetworkSettings(null))).toBe(typed);
    expect(applyNetwork(typed, readNetworkSettings('x'))).toBe(typed);
  });
});

describe('saving', () => {
  test('fixed settings with an invalid gateway show its error and send nothing', () => {
    const { form, send } = saveNetwork(setField(fixed, 'gateway', '192.168.1.300'));
    expect(send).toBeNull();
    expect(form.errors).toEqual({ ip: '', netmask: '', gateway: 'IP address is invalid', dns: '' });
  });

  test('valid fixed settings clear earlier errors and send auto false', () => {
    // An empty DNS fails the check, which leaves an error for the next save to clear; setField
    // itself lets errors stand.
    const failed = saveNetwork(setField(fixed, 'dns', '')).form;
    const { form, send } = saveNetwork(setField(failed, 'dns', '8.8.8.8'));
    expect(form.errors.dns).toBe('');
    expect(send).toEqual({
      auto: false,
      ip: '192.168.1.42',
      netmask: '255.255.255.0',
      gateway: '192.168.1.1',
      dns: '8.8.8.8',
    });
  });

  test('back to automatic clears the errors, and saving sends the texts as they stand', () => {
    const failed = saveNetwork(setField(fixed, 'gateway', 'nope')).form;
    const automatic = setAuto(failed, true);
    expect(Object.values(automatic.errors)).toEqual(['', '', '', '']);
    // Automatic mode skips the address check, so even "nope" is sent.
    const { send } = saveNetwork(automatic);
    expect(send).toEqual({
      auto: true,
      ip: '192.168.1.42',
      netmask: '255.255.255.0',
      gateway: 'nope',
      dns: '192.168.1.1',
    });
  });

  test('leaving automatic keeps no errors of its own until saved', () => {
    expect(setAuto(INITIAL_FORM, false).errors).toEqual(INITIAL_FORM.errors);
  });
});

describe('the screen', () => {
  // The order of the effects is part of the expectation: the settings are sent before the screen
  // is left.
  test.each<[string, NetworkForm, unknown[]]>([
    [
      'valid fixed settings are sent and the screen is left',
      fixed,
      [
        {
          kind: 'send',
          member: 'network',
          operation: 'set',
          params: {
            auto: false,
            ip: '192.168.1.42',
            netmask: '255.255.255.0',
            gateway: '192.168.1.1',
            dns: '192.168.1.1',
          },
        },
        { kind: 'pop' },
      ],
    ],
    ['an invalid field sends nothing and stays', setField(fixed, 'ip', '10.0.0'), []],
  ])('%s', (_, form, effects) => {
    expect(reduceNetwork(form, { kind: 'save' }).effects).toEqual(effects);
  });

  test('a report while the user types overwrites the field', () => {
    const typed = reduceNetwork(fixed, { kind: 'setField', field: 'dns', value: '8.8.' }).state;
    const { state } = reduceNetwork(typed, {
      kind: 'settings',
      settings: readNetworkSettings({ auto: 0, dns: '1.1.1.1' }),
    });
    expect(state.values.dns).toBe('1.1.1.1');
  });
});
