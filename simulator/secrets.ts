/**
 * What the simulator shows people and pages of the frames it received:
 * credentials, stream keys, tokens and sign-in codes are masked, since the
 * log is read over HTTP and printed on the console.
 */

const SECRET_KEYS = new Set(['password', 'key', 'token', 'page_token', 'access_token', 'code']);

export const MASK = '***';

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEYS.has(key) && field !== '' && field !== null && field !== undefined
        ? MASK
        : maskSecrets(field),
    ]),
  );
}
