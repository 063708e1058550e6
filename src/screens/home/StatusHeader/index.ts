export { default } from './StatusHeader';
