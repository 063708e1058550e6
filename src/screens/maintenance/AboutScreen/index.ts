export * from './AboutScreen';
export { default } from './AboutScreen';
