export { default } from './OptionsAudioContainer';
