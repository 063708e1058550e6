export * from './ServicesExporter';
export { default } from './ServicesExporter';
