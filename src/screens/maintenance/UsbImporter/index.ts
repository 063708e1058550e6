export * from './UsbImporter';
