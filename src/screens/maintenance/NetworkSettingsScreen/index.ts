export * from './NetworkSettingsScreen';
