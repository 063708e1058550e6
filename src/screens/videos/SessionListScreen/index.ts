export * from './SessionListScreen';
export { default } from './SessionListScreen';
