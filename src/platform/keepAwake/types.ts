/** Keeps the phone's screen on while something is held, such as a recording being directed. */
export interface KeepAwakePort {
  /** Keeps the screen on under `tag` until the returned release is called. */
  hold(tag: string): () => void;
}
