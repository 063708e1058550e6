/**
 * What the simulator shows people and pages of the frames it received and of
 * its state: credentials, stream keys, tokens and sign-in codes are masked,
 * since both are read over HTTP and printed on the console.
 *
 * A secret is what the app itself draws masked (a name holding pass, secret,
 * token or key), plus the sign-in codes, which the app never shows at all.
 */
import { isSecretName } from '../src/link';

export const MASK = '***';

const isSecret = (name: string) => isSecretName(name) || name === 'code' || name === 'signInCodes';

/** A setting of a connector: its record stays readable, only its value may be masked. */
const isField = (record: Record<string, unknown>) => typeof record.type === 'string' && 'value' in record;

export function maskSecrets(value: unknown, secret = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, secret));
  if (typeof value !== 'object' || value === null)
    return secret && value !== '' && value != null && typeof value !== 'boolean' ? MASK : value;
  const record = value as Record<string, unknown>;
  if (isField(record)) {
    const named = [record.name, record.verbose_name].some(
      (text) => typeof text === 'string' && isSecret(text),
    );
    return Object.fromEntries(
      Object.entries(record).map(([key, member]) => [
        key,
        key === 'value' ? maskSecrets(member, secret || named) : maskSecrets(member),
      ]),
    );
  }
  return Object.fromEntries(
    Object.entries(record).map(([key, member]) => [key, maskSecrets(member, secret || isSecret(key))]),
  );
}
