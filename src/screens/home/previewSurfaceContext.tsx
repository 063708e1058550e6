import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * Where the live preview player can be asked for the element it draws into,
 * for the chroma key's colour pick (the browser's capture can only read the
 * preview). Owned by the home screen, so it lives and dies with it.
 */
export interface PreviewSource {
  surface(): object | null;
  /** The box's output is on screen now: not waiting for the stream, not buffering. */
  playing(): boolean;
}

export interface PreviewSurfaceHolder {
  /** Set by the player as it opens and cleared as it closes. */
  attach(source: PreviewSource | null): void;
  surface(): object | null;
  /**
   * The preview is known not to show the box's output: no player, or one that
   * waits. Whatever is on screen then is an old frame, not what the box shows.
   */
  isDown(): boolean;
}

function createHolder(): PreviewSurfaceHolder {
  let current: PreviewSource | null = null;
  return {
    attach: (source) => {
      current = source;
    },
    surface: () => current?.surface() ?? null,
    isDown: () => !current?.playing(),
  };
}

const PreviewSurfaceContext = createContext<PreviewSurfaceHolder | null>(null);

export function PreviewSurfaceProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(createHolder);
  return <PreviewSurfaceContext.Provider value={holder}>{children}</PreviewSurfaceContext.Provider>;
}

// Outside the home screen (a piece drawn on its own) there is no preview to read.
// Nothing is known of a preview there, so nothing is held against a capture.
const NO_PREVIEW: PreviewSurfaceHolder = { attach: () => {}, surface: () => null, isDown: () => false };

export function usePreviewSurface(): PreviewSurfaceHolder {
  return useContext(PreviewSurfaceContext) ?? NO_PREVIEW;
}
