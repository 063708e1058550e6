export * from './UsbImporter';
export { firmwareFilter, pngFilter, type DeviceId, type EntryFilter } from './usbImporterModel';
