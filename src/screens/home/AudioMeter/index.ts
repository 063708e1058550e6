export { default } from './AudioMeter';
