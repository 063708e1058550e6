/** The profile creator's forms, their completeness and the records they send. */
import { send, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import {
  PROVIDER,
  PROVIDER_TYPE,
  profileName,
  RTMP_PORT,
  type ConnectorType,
  type PayloadOf,
} from '../../../link';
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
  if (!type || type.providerType !== PROVIDER_TYPE.FORM || typeof type.providerId !== 'number') return null;
  return CREATOR_FORMS[type.providerId] ?? null;
}

export const isSignInType = (type: ConnectorType | null) => type?.providerType === PROVIDER_TYPE.SIGN_IN;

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

// ───────────── the panel's transitions ─────────────

export interface CreatorState {
  picked: ConnectorType | null;
  /** One form per server type, by provider: switching between them keeps what was typed in each. */
  forms: Readonly<Record<number, FormValues>>;
  /** The address of the picked service's sign-in page, once the box has given it. */
  signInUrl: string | null;
  pending: AuthRequests;
  /** The panel has handed over to the sign-in view: it does so once. */
  handedOver: boolean;
}

export const INITIAL_CREATOR_STATE: CreatorState = {
  picked: null,
  forms: {},
  signInUrl: null,
  pending: [],
  handedOver: false,
};

export type CreatorEvent =
  | { type: 'pick'; serviceType: ConnectorType }
  | { type: 'type'; key: ProfileSetting; value: string }
  | { type: 'authUrl'; answer: PayloadOf<'publication/get_auth_url'> }
  | { type: 'create' };

/** The panel closes through the screen; a sign-in service goes on in the sign-in view. */
export type CreatorOwnEffect = { kind: 'close' } | { kind: 'signIn'; url: string; providerId: number };
export type CreatorEffect = CommonEffect<CreatorEvent> | CreatorOwnEffect;
type Step = Reduction<CreatorState, CreatorEffect>;

/** What the form of the picked type holds. */
export const valuesOf = (state: CreatorState): FormValues =>
  state.forms[state.picked?.providerId ?? -1] ?? {};

/** The profile creator: picks, typing, the box's sign-in addresses and "Create". */
export function reduceProfileCreator(state: CreatorState, event: CreatorEvent): Step {
  switch (event.type) {
    case 'pick': {
      const { serviceType } = event;
      // Any address held so far was another pick's.
      return {
        state: {
          ...state,
          picked: serviceType,
          signInUrl: null,
          pending: authAsked(state.pending, serviceType.providerId),
        },
        effects: [
          send('publication', 'getAuthUrl', { provider_id: serviceType.providerId }),
          { kind: 'animate' },
        ],
      };
    }
    case 'type': {
      const providerId = state.picked?.providerId ?? -1;
      const form = { ...state.forms[providerId], [event.key]: event.value };
      return { state: { ...state, forms: { ...state.forms, [providerId]: form } }, effects: [] };
    }
    case 'authUrl': {
      const { pending, taken } = authAnswered(state.pending, state.picked);
      const url = event.answer?.url;
      if (!taken || url === undefined) return { state: { ...state, pending }, effects: [] };
      const next = { ...state, pending, signInUrl: url };
      const { picked } = state;
      if (!isSignInType(picked) || state.handedOver) return { state: next, effects: [] };
      return {
        state: { ...next, handedOver: true },
        effects: [{ kind: 'close' }, { kind: 'signIn', url, providerId: picked?.providerId ?? -1 }],
      };
    }
    case 'create': {
      const record = noauthUserRecord(state.picked, valuesOf(state));
      if (!record) return { state, effects: [] };
      return { state, effects: [send('publication', 'addNoauthUser', record), { kind: 'close' }] };
    }
  }
}
