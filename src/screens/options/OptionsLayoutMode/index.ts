export { default } from './OptionsLayoutMode';
