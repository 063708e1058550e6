export { default } from './PublishingContainerEditor';
