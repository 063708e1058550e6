export * from './ModeScreen';
export { default } from './ModeScreen';
