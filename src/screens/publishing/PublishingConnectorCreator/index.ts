export * from './PublishingConnectorCreator';
export { default } from './PublishingConnectorCreator';
