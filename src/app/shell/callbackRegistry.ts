/**
 * Callbacks a screen hands to a screen it opens. Functions cannot travel in
 * route params: the browser build keeps params in its history and a reload
 * brings none back. The opener hands the function here and puts the returned
 * token, plain text, in the params; the opened screen looks it up. A token
 * from an earlier run finds nothing, which the opened screen takes as "no
 * callback". Plain TypeScript: one registry per root, never a module global.
 */

export type AnyCallback = (...args: any[]) => unknown;

interface Entry {
  callback: AnyCallback;
  owner: object;
}

export class CallbackRegistry {
  private readonly entries = new Map<string, Entry>();
  private next = 1;
  // Tokens of one run never match a registry of another (a reload, a second root).
  private readonly run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

  /** Keeps `callback` for `owner` and answers the token to put in the params. */
  hand(owner: object, callback: AnyCallback): string {
    const token = `callback-${this.run}-${this.next++}`;
    this.entries.set(token, { callback, owner });
    return token;
  }

  /** The callback a token stands for, left in place; undefined for anything else. */
  peek<F extends AnyCallback>(token: unknown): F | undefined {
    return typeof token === 'string' ? (this.entries.get(token)?.callback as F | undefined) : undefined;
  }

  /** The callback, removed: a token is good for one taking. */
  take<F extends AnyCallback>(token: unknown): F | undefined {
    const callback = this.peek<F>(token);
    if (callback) this.entries.delete(token as string);
    return callback;
  }

  /** Forgets one token. */
  release(token: unknown): void {
    if (typeof token === 'string') this.entries.delete(token);
  }

  /** Forgets everything `owner` handed (it is closing). */
  releaseOwner(owner: object): void {
    for (const [token, entry] of this.entries) if (entry.owner === owner) this.entries.delete(token);
  }

  get size(): number {
    return this.entries.size;
  }
}
