export * from './OptionsPublishingContainer';
export { default } from './OptionsPublishingContainer';
