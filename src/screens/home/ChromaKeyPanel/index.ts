export * from './ChromaKeyPanel';
export { default } from './ChromaKeyPanel';
