export interface LayerFrame {
  /** Top left corner in screen coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A touch point relative to the layer's top left corner, or null when it lies outside (edges count as inside). */
export function positionInLayer(
  layer: LayerFrame,
  pageX: number,
  pageY: number,
): { x: number; y: number } | null {
  const x = pageX - layer.x;
  const y = pageY - layer.y;
  if (x < 0 || y < 0 || x > layer.width || y > layer.height) return null;
  return { x, y };
}

export interface DragReports {
  /** Where the finger came down, in screen coordinates, and the layer's size. */
  onDragEnter?(x: number, y: number, width: number, height: number): void;
  /** The layer's size and the finger relative to the layer; only while inside it. */
  onDrag?(width: number, height: number, x: number, y: number): void;
  onDragLeave?(): void;
}

/** Turns the touch phases on the layer into the three reports, knowing where the layer lies. */
export class DragTracker {
  private frame: LayerFrame = { x: 0, y: 0, width: 0, height: 0 };
  private reports: DragReports = {};

  setReports(reports: DragReports): void {
    this.reports = reports;
  }

  setSize(width: number, height: number): void {
    this.frame = { ...this.frame, width, height };
  }

  setFrame(frame: LayerFrame): void {
    if ([frame.x, frame.y, frame.width, frame.height].every(Number.isFinite)) this.frame = frame;
  }

  down(pageX: number, pageY: number): void {
    this.reports.onDragEnter?.(pageX, pageY, this.frame.width, this.frame.height);
  }

  move(pageX: number, pageY: number): void {
    const inside = positionInLayer(this.frame, pageX, pageY);
    if (inside) this.reports.onDrag?.(this.frame.width, this.frame.height, inside.x, inside.y);
  }

  up(): void {
    this.reports.onDragLeave?.();
  }
}
