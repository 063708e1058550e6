export { default } from './PublishingProfileCreator';
