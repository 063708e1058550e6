export * from './SessionDetailScreen';
export { default } from './SessionDetailScreen';
