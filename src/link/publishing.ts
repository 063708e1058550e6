/**
 * The users generation of publishing, as data: the provider table, the
 * built-in service types, the value rules every sender keeps, and the readers
 * that turn what the box sends into typed records (or nothing, for bad input).
 * Plain TypeScript: it runs under Node.
 */
import type {
  ConnectorType,
  FacebookPage,
  FacebookPagesAnswer,
  PodUser,
  PublishingUser,
  StoredProfileSettings,
  ValidationData,
  ValidationMessage,
} from './records';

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
/** `pod_user` when no Pod user is chosen; `user_id` of the Pod profile in `get_upload_user`. */
export const NO_POD_USER = -1;

/** A name left empty takes the user name. */
export const profileName = (name: string, username: string) => (name === '' ? username : name);

/** `pod_user` of `set_upload_data`. */
export const podUserParam = (podUser: PodUser | null | undefined) =>
  typeof podUser?.id === 'number' ? podUser.id : NO_POD_USER;

// ---- readers -------------------------------------------------------------

type Dict = Record<string, unknown>;

export const isDict = (value: unknown): value is Dict =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const optionalNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Keeps only the fields of a profile that have the right type; null for anything but an object. */
export function readPublishingUser(value: unknown): PublishingUser | null {
  if (!isDict(value)) return null;
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : undefined;
  return {
    ...(id !== undefined ? { id } : {}),
    ...(optionalText(value.name) !== undefined ? { name: value.name as string } : {}),
    ...(optionalNumber(value.provider_id) !== undefined ? { provider_id: value.provider_id as number } : {}),
    ...(optionalNumber(value.user_id) !== undefined ? { user_id: value.user_id as number } : {}),
  };
}

/** The `get_users` answer; an answer that is not a list is no list at all. */
export function readPublishingUsers(value: unknown): PublishingUser[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readPublishingUser).filter((user): user is PublishingUser => user !== null);
}

/** A list sent as an array or as an object of records, in key order. */
export function recordsOf(value: unknown): Dict[] {
  const values = Array.isArray(value) ? value : isDict(value) ? Object.values(value) : [];
  return values.filter(isDict);
}

/**
 * The `get_connector_types` answer: in key order, sorted by display name
 * ignoring case (a stable sort keeps equal names in order).
 */
export function readConnectorTypes(value: unknown): ConnectorType[] {
  const name = (type: ConnectorType) => (type.verbose_name ?? '').toLowerCase();
  return recordsOf(value)
    .map((record) => record as ConnectorType)
    .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** Parses the JSON text some answers carry; undefined when it is not JSON. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** Pod users: a list, 'unavailable' for an answer holding `error`, null when the answer says nothing usable. */
export function readPodUsers(value: unknown): PodUser[] | 'unavailable' | null {
  const parsed = parseJsonText(value);
  if (!isDict(parsed)) return null;
  if ('error' in parsed) return 'unavailable';
  if (!Array.isArray(parsed.results)) return null;
  return parsed.results.filter(isDict).map((user) => ({
    ...(optionalNumber(user.id) !== undefined ? { id: user.id as number } : {}),
    ...(optionalText(user.username) !== undefined ? { username: user.username as string } : {}),
    ...(optionalText(user.name) !== undefined ? { name: user.name as string } : {}),
  }));
}

/** Facebook pages; null when the text is not JSON of an object. */
export function readFacebookPages(value: unknown): FacebookPagesAnswer | null {
  const parsed = parseJsonText(value);
  if (!isDict(parsed)) return null;
  const data: FacebookPage[] = Array.isArray(parsed.data)
    ? parsed.data.filter(isDict).map((page) => ({
        id: typeof page.id === 'number' ? String(page.id) : optionalText(page.id),
        name: optionalText(page.name),
        access_token: optionalText(page.access_token),
      }))
    : [];
  return { data };
}

/** The sign-in address of `get_auth_url`. */
export function readAuthUrl(value: unknown): string | null {
  return isDict(value) && typeof value.url === 'string' ? value.url : null;
}

/** A validity answer counts only with both `is_valid` and `service`. */
export function readValidity(value: unknown): { isValid: boolean; serviceId: unknown } | null {
  if (!isDict(value) || !('is_valid' in value) || !('service' in value)) return null;
  const service = isDict(value.service) ? value.service : {};
  return { isValid: value.is_valid === true, serviceId: service.id };
}

/** Connector ids name the same connector whether sent as a number or as its text. */
export const sameConnectorId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** The `validation_data` payload, keeping only well-formed messages; null for anything but an object. */
export function readValidationData(value: unknown): ValidationData | null {
  if (!isDict(value)) return null;
  const service = isDict(value.service) ? (value.service as ValidationData['service']) : undefined;
  if (!isDict(value.validation_data)) return { service };
  const inner = value.validation_data;
  const messages: ValidationMessage[] | undefined = Array.isArray(inner.messages)
    ? inner.messages.filter(isDict).map((message) => ({
        content:
          typeof message.content === 'string'
            ? message.content
            : message.content === undefined || message.content === null
              ? ''
              : String(message.content),
        ...(Array.isArray(message.style)
          ? { style: message.style.filter((name): name is string => typeof name === 'string') }
          : {}),
      }))
    : undefined;
  return {
    service,
    validation_data: {
      ...(messages ? { messages } : {}),
      show_waiting_loader: inner.show_waiting_loader === true,
    },
  };
}

/** The `start_modification` answer, with texts where texts belong. */
export function readStoredSettings(value: unknown): StoredProfileSettings | null {
  if (!isDict(value)) return null;
  const settings: StoredProfileSettings = {};
  for (const key of ['host', 'username', 'password', 'key', 'name', 'token'] as const) {
    const field = optionalText(value[key]);
    if (field !== undefined) settings[key] = field;
  }
  if (optionalNumber(value.provider_id) !== undefined) settings.provider_id = value.provider_id as number;
  if (optionalNumber(value.user_id) !== undefined) settings.user_id = value.user_id as number;
  if (typeof value.port === 'number' || typeof value.port === 'string') settings.port = value.port;
  return settings;
}
