export * from './ConnectionAssistant';
export { default } from './ConnectionAssistant';
