export * from './SceneSwitcher';
export { default } from './SceneSwitcher';
