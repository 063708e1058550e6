/*
 * Passes raw box answers through the catalogue's readers and feeds the results to the drive-list
 * functions, so both are tested together. Where nothing should change, toBe checks that the very
 * same array comes back, not just an equal one.
 */
import { CATALOGUE } from '../../../link';
import { deviceAdded, deviceRemoved, devicesFromList } from './usbDrives';

// The drives' answers as the catalogue reads them.
const { device_list: listOf, device_added: added, device_removed: removed } = CATALOGUE.usbdevice.readers;

describe('devices', () => {
  const kingston = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };

  test('a list or an object of devices, in key order, labelled name - display name', () => {
    expect(devicesFromList(listOf([kingston]))).toEqual([
      { key: 'sdb1', label: 'sdb1 - KINGSTON', id: 'sdb1' },
    ]);
    // An object's drives keep the order in which its keys were written, unsorted: b comes before
    // a, so the ids are 2, then 'sdb1'.
    expect(
      devicesFromList(listOf({ b: { id: 2, device_name: 'sdc1', friendly_name: 'B' }, a: kingston }))?.map(
        (d) => d.id,
      ),
    ).toEqual([2, 'sdb1']);
    expect(devicesFromList(listOf('nothing'))).toBeUndefined();
  });

  test('added once, removed by id, an unknown id changes nothing', () => {
    const listed = devicesFromList(listOf([kingston]))!;
    expect(deviceAdded(listed, added(kingston))).toBe(listed);
    const two = deviceAdded(listed, added({ id: 7, device_name: 'sdc1', friendly_name: 'SANDISK' }));
    expect(two.map((device) => device.label)).toEqual(['sdb1 - KINGSTON', 'sdc1 - SANDISK']);
    // Keys are String(id), so the text '7' counts as the listed number 7 and adds nothing.
    expect(deviceAdded(two, added({ id: '7', device_name: 'sdc1' }))).toBe(two);
    expect(deviceAdded(two, added({ device_name: 'no id' }))).toBe(two);
    expect(deviceRemoved(two, removed('nope'))).toBe(two);
    expect(deviceRemoved(two, removed({ id: 7 }))).toBe(two);
    expect(deviceRemoved(two, removed('7')).map((device) => device.id)).toEqual(['sdb1']);
    expect(deviceRemoved(two, removed('sdb1')).map((device) => device.id)).toEqual([7]);
  });
});
