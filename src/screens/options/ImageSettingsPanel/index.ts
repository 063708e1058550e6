export { default } from './ImageSettingsPanel';
