export { default } from './PublishingLegacyContainer';
