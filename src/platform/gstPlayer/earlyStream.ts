/**
 * The live preview's stream, opened by the app's first lines while the rest of its code is still
 * being read, and handed to the first player that plays the same address: the picture is then
 * already arriving when the player's view is drawn. One stream at most; one nobody takes is
 * closed after `keepFor`.
 */
interface Early {
  uri: string;
  response: Promise<Response>;
  connection: AbortController;
  expiry: ReturnType<typeof setTimeout>;
}

let early: Early | null = null;

export function openEarly(uri: string, fetchImpl: typeof fetch = globalThis.fetch, keepFor = 3000): void {
  if (!uri || early) return;
  const connection = new AbortController();
  const response = fetchImpl(uri, { signal: connection.signal, cache: 'no-store' });
  // Nobody may come for it; its failure is the first attempt's to report, if one takes it.
  response.catch(() => {});
  const expiry = setTimeout(() => {
    if (early?.connection === connection) early = null;
    connection.abort();
  }, keepFor);
  early = { uri, response, connection, expiry };
}

/**
 * The early stream of `uri`, once: it then belongs to the caller, and ends when `signal` aborts.
 * Null when there is none, or it was opened for another address.
 */
export function takeEarly(uri: string, signal: AbortSignal): Promise<Response> | null {
  const taken = early;
  if (!taken || taken.uri !== uri) return null;
  early = null;
  clearTimeout(taken.expiry);
  if (signal.aborted) taken.connection.abort();
  else signal.addEventListener('abort', () => taken.connection.abort(), { once: true });
  return taken.response;
}
