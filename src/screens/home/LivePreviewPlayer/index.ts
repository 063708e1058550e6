export * from './LivePreviewPlayer';
export { default } from './LivePreviewPlayer';
