export { default } from './PublishingProfileEditor';
