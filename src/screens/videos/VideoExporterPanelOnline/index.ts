export { default } from './VideoExporterPanelOnline';
