export * from './SessionDetailScreen';
export { default } from './SessionDetailScreen';
export type { SessionChange } from './useSessionDetail';
