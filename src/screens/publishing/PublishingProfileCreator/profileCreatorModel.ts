/** The profile creator's forms, their completeness and the records they send. */
import { PROVIDER, profileName, RTMP_PORT } from '../../../link';
import type { ConnectorType } from '../../../link';
import { SERVER_FORMS, type ProfileForm, type ProfileSetting } from '../profileForms';

export type { ProfileSetting } from '../profileForms';

export interface CreatorForm extends ProfileForm {
  required: readonly ProfileSetting[];
}

export const CREATOR_FORMS: Readonly<Record<number, CreatorForm>> = {
  [PROVIDER.SFTP]: { ...SERVER_FORMS[PROVIDER.SFTP], required: ['host', 'port', 'username', 'password'] },
  [PROVIDER.FTP]: { ...SERVER_FORMS[PROVIDER.FTP], required: ['host', 'port', 'username', 'password'] },
  [PROVIDER.RTMP]: { ...SERVER_FORMS[PROVIDER.RTMP], required: ['host', 'key'] },
};

export type FormValues = Partial<Record<ProfileSetting, string>>;

/** The form of a picked type: server types of the three known providers only. */
export function creatorForm(type: ConnectorType | null): CreatorForm | null {
  if (!type || type.providerType !== 0 || typeof type.providerId !== 'number') return null;
  return CREATOR_FORMS[type.providerId] ?? null;
}

export const isSignInType = (type: ConnectorType | null) => type?.providerType === 1;

export function formComplete(type: ConnectorType | null, values: FormValues): boolean {
  const form = creatorForm(type);
  return form !== null && form.required.every((key) => (values[key] ?? '') !== '');
}

export type NoauthUserRecord = {
  provider_id: number;
  host: string;
  port: string;
  username: string;
  password: string;
  name: string;
  key?: string;
};

/** `add_noauth_user` for a complete form; null for anything else. */
export function noauthUserRecord(type: ConnectorType | null, values: FormValues): NoauthUserRecord | null {
  if (!formComplete(type, values)) return null;
  const value = (key: ProfileSetting) => values[key] ?? '';
  const username = value('username');
  const name = profileName(value('name'), username);
  if (type?.providerId === PROVIDER.RTMP)
    return {
      provider_id: PROVIDER.RTMP,
      host: value('host'),
      port: RTMP_PORT,
      username,
      password: value('password'),
      key: value('key'),
      name,
    };
  return {
    provider_id: type!.providerId!,
    host: value('host'),
    port: value('port'),
    username,
    password: value('password'),
    name,
  };
}

/** Rows of `perRow` cells; the last row is filled up with empty cells. */
export function gridRows<T>(items: readonly T[], perRow = 3): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    const row: (T | null)[] = items.slice(start, start + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * Sign-in address requests not yet answered, oldest first, by the provider
 * each asked for. The box answers them in the order they were sent, with the
 * address alone: an answer is the oldest request's. Its address is taken only
 * when that request asked for the service picked now, so a late answer for an
 * earlier pick never opens the sign-in of another service.
 */
export type AuthRequests = readonly (number | undefined)[];

export const authAsked = (pending: AuthRequests, providerId: number | undefined): AuthRequests => [
  ...pending,
  providerId,
];

export function authAnswered(
  pending: AuthRequests,
  picked: ConnectorType | null,
): { pending: AuthRequests; taken: boolean } {
  // An answer nobody is waiting for (another phone's, a repeat) is the current pick's, as it was.
  if (pending.length === 0) return { pending, taken: picked !== null };
  return { pending: pending.slice(1), taken: picked !== null && pending[0] === picked.providerId };
}
