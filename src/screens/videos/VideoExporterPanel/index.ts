export * from './VideoExporterPanel';
export { default } from './VideoExporterPanel';
