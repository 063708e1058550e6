import { EXPORT_DEVICE_FIRST_FIRMWARE, firmwareAtLeast } from '../../../app/format/firmware';

/** Which form the export dialog opens on. */
export type ExportForm = 'devices' | 'services';

/** The version's digits as one number: the device list at once from that firmware on, unless the legacy publisher is in use. */
export function exportForm(version: string | null | undefined, useLegacyPublisher: boolean): ExportForm {
  return !useLegacyPublisher && firmwareAtLeast(version, EXPORT_DEVICE_FIRST_FIRMWARE)
    ? 'devices'
    : 'services';
}
