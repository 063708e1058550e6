export { default } from './VideoDetailContainer';
