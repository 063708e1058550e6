export * from './UpdaterPanel';
