export interface ScreenSize {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: number;
  fontScale: number;
}

/** The size of the whole screen the app draws on (not of one window or view). */
export interface ScreenPort {
  get(): ScreenSize;
  /** Calls back on rotation and resizing; returns the removal. */
  onChange(listener: (size: ScreenSize) => void): () => void;
}
