export * from './ServicesExporter';
export * from './exportForm';
export { default } from './ServicesExporter';
