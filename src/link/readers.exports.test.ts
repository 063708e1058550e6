/*
 * Feeds the readers for USB devices, copy tasks and uploads both well-formed and mistyped values
 * and compares the whole result. Two outcomes are kept apart: a value that is not the record at
 * all reads as undefined, while a single mistyped field drops out and its neighbours stay. The
 * cases share no state, so their order does not matter.
 */
import {
  readCopyTask,
  readCopyTaskError,
  readUploadCancel,
  readUploadTask,
  readUsbDevice,
  readUsbDeviceId,
  readUsbDeviceList,
} from './readers';

// USB drives, copy tasks and uploads: what the export screens read of them.

describe('USB devices', () => {
  // The id decides whether a device reads at all: true is neither text nor a finite number, so
  // that device is undefined, whereas a bad name costs only the name.
  test.each([
    [
      { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' },
      { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' },
    ],
    [{ id: 3, device_name: 7, friendly_name: null }, { id: 3 }],
    [{ id: true, device_name: 'sdc1' }, undefined],
    ['sdb1', undefined],
  ])('device %j reads %j', (value, expected) => expect(readUsbDevice(value)).toEqual(expected));

  test('a list, or an object of devices in key order; anything else is no list', () => {
    expect(readUsbDeviceList([{ id: 1 }, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // Key order means the order in which the object lists its text keys, not alphabetical order,
    // so b stays ahead of a.
    expect(readUsbDeviceList({ b: { id: 'b' }, a: { id: 'a' } })).toEqual([{ id: 'b' }, { id: 'a' }]);
    expect(readUsbDeviceList('sdb1')).toBeUndefined();
    expect([readUsbDeviceId('sdb1'), readUsbDeviceId(4), readUsbDeviceId({ id: 4 })]).toEqual([
      'sdb1',
      4,
      undefined,
    ]);
  });
});

describe('tasks', () => {
  test.each([
    [
      { id: 1, dest: 'KINGSTON/a.mp4', progression: 40 },
      { id: 1, dest: 'KINGSTON/a.mp4', progression: 40 },
    ],
    [{ id: '1', progression: 'half' }, { id: '1' }],
    [{ id: 1, progression: Number.NaN }, { id: 1 }],
  ])('copy task %j reads %j', (value, expected) => expect(readCopyTask(value)).toEqual(expected));

  test('a copy error keeps its task and its text, null included', () => {
    expect(readCopyTaskError({ task: { id: 2 }, error: 'gone' })).toEqual({ task: { id: 2 }, error: 'gone' });
    // The task 2 is no record, so its key drops out, while the null error passes through
    // readNullable.
    expect(readCopyTaskError({ task: 2, error: null })).toEqual({ error: null });
  });

  test('uploads and their cancellation', () => {
    expect(readUploadTask({ id: 5, destination: 'a.mp4', provider_id: 2, progression: 25 })).toEqual({
      id: 5,
      destination: 'a.mp4',
      provider_id: 2,
      progression: 25,
    });
    // An id may be text or a number, but provider_id goes through readInteger, which does not
    // convert '2'.
    expect(readUploadTask({ id: 5, provider_id: '2' })).toEqual({ id: 5 });
    expect(readUploadCancel({ id: 5, error: null })).toEqual({ id: 5, error: null });
    expect(readUploadCancel({ id: 5, error: 3 })).toEqual({ id: 5 });
  });
});
