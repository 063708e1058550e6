export { default } from './OptionsAudioMixerContainer';
