/** Reading the result of a sign-in from the addresses the web view reaches. */

export interface SignInResult {
  found: boolean;
  /** The characters after "code=" (or "error=") up to the next "&", as they stand. */
  code: string;
}

function valueAfter(address: string, marker: string): string | null {
  const at = address.indexOf(marker);
  if (at < 0) return null;
  const rest = address.slice(at + marker.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/** A code wins over an error; the first occurrence counts, even inside a longer name; nothing is decoded. */
export function signInResult(address: string): SignInResult {
  const code = valueAfter(address, 'code=') ?? valueAfter(address, 'error=');
  return code === null ? { found: false, code: '' } : { found: true, code };
}
