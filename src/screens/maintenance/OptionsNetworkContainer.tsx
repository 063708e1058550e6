export { NetworkSettingsScreen as default } from './NetworkSettingsScreen';
