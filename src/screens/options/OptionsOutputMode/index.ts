export { default } from './OptionsOutputMode';
