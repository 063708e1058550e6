/** The USB drives of the box the device selection lists, as the box reports them plugged and unplugged. */
import type { UsbDevice } from '../../../link';

/** One drive in the device selection: `key` and `label` for the list, `id` as the box names it. */
export interface DeviceOption {
  key: string;
  label: string;
  id: number | string;
}

function deviceOption(device: UsbDevice | undefined): DeviceOption | undefined {
  if (device?.id === undefined) return undefined;
  return {
    key: String(device.id),
    label: `${device.device_name ?? ''} - ${device.friendly_name ?? ''}`,
    id: device.id,
  };
}

/** The `device_list` answer replaces the drives; undefined when it held no list at all. */
export function devicesFromList(devices: readonly UsbDevice[] | undefined): DeviceOption[] | undefined {
  return devices?.map(deviceOption).filter((device): device is DeviceOption => device !== undefined);
}

export function deviceAdded(
  devices: readonly DeviceOption[],
  added: UsbDevice | undefined,
): readonly DeviceOption[] {
  const device = deviceOption(added);
  if (!device || devices.some((listed) => listed.key === device.key)) return devices;
  return [...devices, device];
}

/** `device_removed` names the drive by its `id` alone. */
export function deviceRemoved(
  devices: readonly DeviceOption[],
  id: number | string | undefined,
): readonly DeviceOption[] {
  if (id === undefined) return devices;
  const key = String(id);
  return devices.some((device) => device.key === key)
    ? devices.filter((device) => device.key !== key)
    : devices;
}
