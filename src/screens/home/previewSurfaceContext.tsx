import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * Where the live preview player can be asked for the element it draws into,
 * for the chroma key's colour pick (the browser's capture can only read the
 * preview). Owned by the home screen, so it lives and dies with it.
 */
export interface PreviewSurfaceHolder {
  /** Set by the player as it opens and cleared as it closes. */
  attach(surface: (() => object | null) | null): void;
  surface(): object | null;
}

function createHolder(): PreviewSurfaceHolder {
  let current: (() => object | null) | null = null;
  return {
    attach: (surface) => {
      current = surface;
    },
    surface: () => current?.() ?? null,
  };
}

const PreviewSurfaceContext = createContext<PreviewSurfaceHolder | null>(null);

export function PreviewSurfaceProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(createHolder);
  return <PreviewSurfaceContext.Provider value={holder}>{children}</PreviewSurfaceContext.Provider>;
}

// Outside the home screen (a piece drawn on its own) there is no preview to read.
const NO_PREVIEW: PreviewSurfaceHolder = { attach: () => {}, surface: () => null };

export function usePreviewSurface(): PreviewSurfaceHolder {
  return useContext(PreviewSurfaceContext) ?? NO_PREVIEW;
}
