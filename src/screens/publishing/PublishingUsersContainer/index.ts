export { default } from './PublishingUsersContainer';
