export { default } from './ViewPresetsPanel';
