export { UpdaterPanel as default } from './UpdaterPanel';
