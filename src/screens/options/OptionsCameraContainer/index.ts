export { default } from './OptionsCameraContainer';
