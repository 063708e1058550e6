export { default } from './PublishingConnectorsContainer';
