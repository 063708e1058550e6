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
 * Paths on the app's own origin whose pages the build itself serves as sign-in pages. Empty
 * unless a build's entry says so (the one whose box runs inside the page serves them there).
 */
const ownSignInPaths: string[] = [];

/** Lets the browser frame the sign-in pages this build serves under `pathPrefix` itself. */
export function frameOwnSignInPages(pathPrefix: string): void {
  if (!pathPrefix.startsWith('/') || !pathPrefix.endsWith('/'))
    throw new Error(`not a folder: ${pathPrefix}`);
  ownSignInPaths.push(pathPrefix);
}

/**
 * What a browser may frame: a web page of another origin than the app's. A
 * frame keeps its scripts and its origin (the service's pages need both), and
 * with the app's own origin that would let it lift its sandbox and reach the app;
 * only the pages the build serves itself are framed there.
 */
export function isFramedAddress(address: unknown, appOrigin: string): address is string {
  if (!isWebAddress(address)) return false;
  const { origin, pathname } = new URL(address);
  return origin !== appOrigin || ownSignInPaths.some((path) => pathname.startsWith(path));
}
