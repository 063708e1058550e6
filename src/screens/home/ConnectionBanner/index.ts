export * from './ConnectionBanner';
export { default } from './ConnectionBanner';
