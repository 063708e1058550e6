/**
 * The forms of server profiles, as the profile creator fills them in and the
 * profile editor changes them: one table, so a setting added to a profile is
 * drawn, labelled and masked alike in both.
 */
import { PROVIDER } from '../../link';

/** The settings a server or Pod profile holds, by their wire names. */
export type ProfileSetting = 'host' | 'port' | 'username' | 'password' | 'key' | 'name' | 'token';

export interface ProfileField {
  key: ProfileSetting;
  label: string;
  /** Masked entry, with a reveal control where the user needs to check a long value. */
  secret?: 'masked' | 'revealable';
  numeric?: boolean;
}

export interface ProfileForm {
  /** Said in green after "Enter the Parameters of your " or "Edit the Parameters of your ". */
  heading: string;
  fields: readonly ProfileField[];
}

/** Every field here is a credential or a server name: none gets autocorrect or capitals. */
const SERVER_FIELDS: readonly ProfileField[] = [
  { key: 'host', label: 'Host' },
  { key: 'port', label: 'Port', numeric: true },
  { key: 'username', label: 'Username' },
  { key: 'password', label: 'Password', secret: 'masked' },
  { key: 'name', label: 'Name' },
];

/** An RTMP profile keeps its address in `host`. */
const RTMP_FIELDS: readonly ProfileField[] = [
  { key: 'host', label: 'URL' },
  { key: 'username', label: 'Username' },
  { key: 'password', label: 'Password', secret: 'masked' },
  { key: 'key', label: 'Key', secret: 'revealable' },
  { key: 'name', label: 'Name' },
];

/** The server profiles, made from a form and edited in one. */
export const SERVER_FORMS = {
  [PROVIDER.SFTP]: { heading: 'SFTP Connection', fields: SERVER_FIELDS },
  [PROVIDER.FTP]: { heading: 'FTP Connection', fields: SERVER_FIELDS },
  [PROVIDER.RTMP]: { heading: 'RTMP Connection', fields: RTMP_FIELDS },
} as const satisfies Readonly<Record<number, ProfileForm>>;

/** The Pod profile: made by the box, only its server edited here. */
export const POD_FORM: ProfileForm = {
  heading: 'Pod Server',
  fields: [
    { key: 'host', label: 'URL' },
    { key: 'token', label: 'Token', secret: 'revealable' },
  ],
};
