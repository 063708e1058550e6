/**
 * Publishing on the wire: the provider ids and the value rules every sender
 * keeps. What each provider looks like on screen is the app's provider table.
 * Plain TypeScript: it runs under Node.
 */
import { sameBoxId } from './readers';
import type { PodUser, ProviderId } from './records';

export const PROVIDER = {
  SFTP: 0,
  YOUTUBE: 1,
  DROPBOX: 2,
  GOOGLE_DRIVE: 3,
  FACEBOOK: 4,
  RTMP: 5,
  FTP: 6,
  POD: 7,
} as const satisfies Record<string, ProviderId>;

/** How a service type's profiles are made (`providerType`): from a credentials form, or by signing in. */
export const PROVIDER_TYPE = { FORM: 0, SIGN_IN: 1 } as const;

/** RTMP profiles carry their address in `host` and this in `port`. */
export const RTMP_PORT = '-1';

const SECRET_NAME = /pass|secret|token|key/i;

/** A name (a setting's key, identifier or label) that holds a password, a key or a token. */
export const isSecretName = (name: string) => SECRET_NAME.test(name);
/** `pod_user` when no Pod user is chosen; `user_id` of the Pod profile in `get_upload_user`. */
export const NO_POD_USER = -1;

/** A name left empty takes the user name. */
export const profileName = (name: string, username: string) => (name === '' ? username : name);

/** `pod_user` of `set_upload_data`. */
export const podUserParam = (podUser: PodUser | null | undefined) =>
  typeof podUser?.id === 'number' ? podUser.id : NO_POD_USER;

/** Connector ids name the same connector whether sent as a number or as its text. */
export const sameConnectorId = sameBoxId;
