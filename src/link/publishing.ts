/**
 * Publishing as data: the provider table, the built-in service types and the
 * value rules every sender keeps. What the box sends is read in readers.ts.
 * Plain TypeScript: it runs under Node.
 */
import { sameBoxId } from './readers';
import type { ConnectorType, PodUser } from './records';

export interface ProviderInfo {
  service: string;
  live: boolean;
  upload: boolean;
  /** Publisher icon of the profile list. */
  listIcon: string;
}

export const PROVIDERS: Readonly<Record<number, ProviderInfo>> = {
  0: { service: 'SFTP', live: false, upload: true, listIcon: 'publisher_ftp.png' },
  1: { service: 'YouTube', live: true, upload: true, listIcon: 'publisher_youtube.png' },
  2: { service: 'Dropbox', live: false, upload: true, listIcon: 'publisher_dropbox.png' },
  3: { service: 'Google Drive', live: false, upload: true, listIcon: 'publisher_googledrive.png' },
  4: { service: 'Facebook', live: true, upload: false, listIcon: 'publisher_facebook.png' },
  5: { service: 'RTMP', live: true, upload: false, listIcon: 'publisher_rtmp.png' },
  6: { service: 'FTP', live: false, upload: true, listIcon: 'publisher_ftp.png' },
  7: { service: 'Pod', live: false, upload: true, listIcon: 'publisher_custom.png' },
};

export const PROVIDER = {
  SFTP: 0,
  YOUTUBE: 1,
  DROPBOX: 2,
  GOOGLE_DRIVE: 3,
  FACEBOOK: 4,
  RTMP: 5,
  FTP: 6,
  POD: 7,
} as const;

const providerOf = (id: unknown): ProviderInfo | undefined =>
  typeof id === 'number' ? PROVIDERS[id] : undefined;

export const canGoLive = (providerId: unknown) => providerOf(providerId)?.live ?? false;
export const canReceiveUploads = (providerId: unknown) => providerOf(providerId)?.upload ?? false;
export const providerListIcon = (providerId: unknown) =>
  providerOf(providerId)?.listIcon ?? 'publisher_custom.png';

/** What the profile creator offers until the box has listed its own types. */
export const BUILT_IN_CONNECTOR_TYPES: readonly ConnectorType[] = [
  { name: 'sftp', verbose_name: 'SFTP', providerId: 0, icon: 'publisher_ftp.png', providerType: 0 },
  { name: 'ftp', verbose_name: 'FTP', providerId: 6, icon: 'publisher_ftp.png', providerType: 0 },
  { name: 'rtmp', verbose_name: 'RTMP', providerId: 5, icon: 'publisher_rtmp.png', providerType: 0 },
];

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

/** Lists of service types go by display name, ignoring case; equal names keep their order. */
export function sortConnectorTypes(types: readonly ConnectorType[]): ConnectorType[] {
  const name = (type: ConnectorType) => (type.verbose_name ?? '').toLowerCase();
  return [...types].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}
