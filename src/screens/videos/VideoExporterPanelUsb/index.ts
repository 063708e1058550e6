export { default } from './VideoExporterPanelUsb';
