export * from './DragOverlay';
export { default } from './DragOverlay';
