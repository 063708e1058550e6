export * from './RecordMenu';
export { default } from './RecordMenu';
