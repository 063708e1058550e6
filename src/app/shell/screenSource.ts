import type { ComponentType } from 'react';

/** What the app says when a screen's code could not be fetched. */
export const SCREEN_NOT_LOADED =
  'This screen could not be loaded. Check the Wi-Fi connection to the box and try again.';

/** Code loaded on first use: `load` is an `import()`, which the web build splits into a file. */
export interface Bundle<M> {
  /** What the code made, when it is there; undefined until then. */
  loaded(): M | undefined;
  /** Loads the code once; a load that failed is tried again by the next call. */
  load(): Promise<M>;
  /** Calls `listener` once the code is there, whoever asked for it; returns the removal. */
  whenLoaded(listener: () => void): () => void;
}

/**
 * Where a scene's screen comes from: drawn at once, or from a bundle loaded later. In the browser
 * such a bundle is a file of its own, fetched over the box's Wi-Fi; on a phone everything is in
 * the one bundle and loads at once.
 */
export type ScreenSource = Bundle<ComponentType<object>>;

/** A screen in the first bundle. */
export function ready(screen: ComponentType<object>): ScreenSource {
  return {
    loaded: () => screen,
    load: () => Promise.resolve(screen),
    whenLoaded: () => () => {},
  };
}

/**
 * A bundle loaded once: loads asked for together share one fetch; after a failure (the Wi-Fi
 * dropped under the fetch) nothing is kept, so the next try fetches again.
 */
export function bundle<M>(load: () => Promise<M>): Bundle<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    loaded: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      pending ??= load().then(
        (loaded) => {
          module = loaded;
          pending = null;
          for (const listener of [...listeners]) listener();
          listeners.clear();
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    whenLoaded(listener) {
      if (module !== undefined) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The screen `pick` takes from a bundle, made once. */
export function fromBundle<M>(from: Bundle<M>, pick: (module: M) => ComponentType<object>): ScreenSource {
  let screen: ComponentType<object> | undefined;
  const take = (module: M) => (screen ??= pick(module));
  return {
    loaded: () => {
      const module = from.loaded();
      return module === undefined ? undefined : take(module);
    },
    load: () => from.load().then(take),
    whenLoaded: (listener) => from.whenLoaded(listener),
  };
}

/** Loads every source that is not loaded yet: null when none is missing, else a load that rejects when one fails. */
export function loadAll(sources: readonly ScreenSource[]): Promise<void> | null {
  const missing = sources.filter((source) => !source.loaded());
  if (missing.length === 0) return null;
  return Promise.all(missing.map((source) => source.load())).then(() => undefined);
}
