import type { SessionSection } from './sessionListModel';

type Listener = () => void;

/**
 * The ticks of the session list's selection mode. Rows and headers listen to
 * their own tick only, so a tap draws again exactly the rows whose tick
 * changed and never the whole list (thousands of rows on a busy box).
 * Headers are known by their section title, sessions by their id.
 */
export class SessionSelection {
  private readonly sessions = new Set<number>();
  private readonly headers = new Set<string>();
  private readonly sessionListeners = new Map<number, Set<Listener>>();
  private readonly headerListeners = new Map<string, Set<Listener>>();
  private readonly countListeners = new Set<Listener>();

  isChecked = (id: number): boolean => this.sessions.has(id);
  isHeaderChecked = (title: string): boolean => this.headers.has(title);
  count = (): number => this.sessions.size;
  /** The ticked session ids, in the order they were ticked. */
  checkedIds = (): number[] => [...this.sessions];

  subscribeSession(id: number, listener: Listener): () => void {
    return add(this.sessionListeners, id, listener);
  }

  subscribeHeader(title: string, listener: Listener): () => void {
    return add(this.headerListeners, title, listener);
  }

  subscribeCount = (listener: Listener): (() => void) => {
    this.countListeners.add(listener);
    return () => this.countListeners.delete(listener);
  };

  /** A row tapped: its tick flips, then its header is ticked exactly when every row of its day is. */
  toggleSession(section: SessionSection, id: number): void {
    const before = this.sessions.size;
    this.setSession(id, !this.sessions.has(id));
    this.setHeader(
      section.title,
      section.data.every((session) => this.sessions.has(session.id)),
    );
    if (this.sessions.size !== before) this.countChanged();
  }

  /** A header tapped: its tick flips and every row of its day takes the same tick. */
  toggleHeader(section: SessionSection): void {
    const before = this.sessions.size;
    const checked = !this.headers.has(section.title);
    this.setHeader(section.title, checked);
    for (const session of section.data) this.setSession(session.id, checked);
    if (this.sessions.size !== before) this.countChanged();
  }

  /**
   * Every tick cleared: the rows' and every ticked header's, whether it was
   * tapped or ticked because all its rows were.
   */
  clear(): void {
    const before = this.sessions.size;
    for (const id of [...this.sessions]) this.setSession(id, false);
    for (const title of [...this.headers]) this.setHeader(title, false);
    if (before !== 0) this.countChanged();
  }

  private setSession(id: number, checked: boolean): void {
    if (this.sessions.has(id) === checked) return;
    if (checked) this.sessions.add(id);
    else this.sessions.delete(id);
    this.sessionListeners.get(id)?.forEach((listener) => listener());
  }

  private setHeader(title: string, checked: boolean): void {
    if (this.headers.has(title) === checked) return;
    if (checked) this.headers.add(title);
    else this.headers.delete(title);
    this.headerListeners.get(title)?.forEach((listener) => listener());
  }

  private countChanged(): void {
    this.countListeners.forEach((listener) => listener());
  }
}

function add<K>(map: Map<K, Set<Listener>>, key: K, listener: Listener): () => void {
  let listeners = map.get(key);
  if (!listeners) {
    listeners = new Set();
    map.set(key, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && map.get(key) === listeners) map.delete(key);
  };
}
