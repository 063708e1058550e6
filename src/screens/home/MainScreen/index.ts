export * from './MainScreen';
export { default } from './MainScreen';
