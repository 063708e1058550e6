export { default } from './OptionsInitial';
