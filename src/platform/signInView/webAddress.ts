/** Web pages only: any other scheme (javascript:, data:, file:) could run in the app or read the phone. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What a browser may frame: a web page of another origin than the app's. A
 * frame keeps its scripts and its origin (the service's pages need both), and
 * with the app's own origin that would let it lift its sandbox and reach the app.
 */
export function isFramedAddress(address: unknown, appOrigin: string): address is string {
  return isWebAddress(address) && new URL(address).origin !== appOrigin;
}
