export { default } from './OptionsStudioMode';
