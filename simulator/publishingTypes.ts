/*
 * Holds the catalogue of publishing services and the default settings of each, builds connector
 * records from them and checks values before use. `connectorRecord` joins both tables through the
 * type name: one gives the provider number, the other the usable kinds and the fields.
 * `settingProblem` judges one value against its field's type, while `connectorProblems` looks at a
 * whole record. `credentialProblems` applies similar rules to a plain form, which is picked out by
 * provider number instead of type name. Problems come back as text and are not thrown.
 */
import type { ConnectorFieldState, ConnectorState } from './state';

/** The services the box can publish to, as `get_connector_types` lists them. */
export const CONNECTOR_TYPES = [
  {
    name: 'youtube',
    verbose_name: 'YouTube',
    icon: 'publisher_youtube.png',
    is_visible: true,
    providerId: 1,
    providerType: 1,
  },
  {
    name: 'facebook',
    verbose_name: 'Facebook',
    icon: 'publisher_facebook.png',
    is_visible: true,
    providerId: 4,
    providerType: 1,
  },
  {
    name: 'dropbox',
    verbose_name: 'Dropbox',
    icon: 'publisher_dropbox.png',
    is_visible: true,
    providerId: 2,
    providerType: 1,
  },
  {
    name: 'googledrive',
    verbose_name: 'Google Drive',
    icon: 'publisher_googledrive.png',
    is_visible: true,
    providerId: 3,
    providerType: 1,
  },
  {
    name: 'sftp',
    verbose_name: 'SFTP',
    icon: 'publisher_ftp.png',
    is_visible: true,
    providerId: 0,
    providerType: 0,
  },
  {
    name: 'ftp',
    verbose_name: 'FTP',
    icon: 'publisher_ftp.png',
    is_visible: true,
    providerId: 6,
    providerType: 0,
  },
  {
    name: 'rtmp',
    verbose_name: 'RTMP',
    icon: 'publisher_rtmp.png',
    is_visible: true,
    providerId: 5,
    providerType: 0,
  },
  {
    name: 'pod',
    verbose_name: 'Pod',
    icon: 'publisher_custom.png',
    is_visible: false,
    providerId: 7,
    providerType: 0,
  },
] as const;

/**
 * The `as const` above keeps each name a literal, so this union follows the list: a new entry
 * there widens it with no edit here.
 */
export type ConnectorTypeName = (typeof CONNECTOR_TYPES)[number]['name'];

/**
 * The default is narrowed to the three primitive kinds that `connectorRecord` also accepts as
 * supplied values.
 */
type FieldTemplate = Omit<ConnectorFieldState, 'value'> & { value: string | number | boolean };

const text = (key: string, label: string): FieldTemplate => ({
  name: key,
  type: 'CharField',
  verbose_name: label,
  value: '',
});

/** The settings of each kind of connector besides its name, and what it can be used for. */
const TEMPLATES: Record<string, { types: string[]; fields: FieldTemplate[] }> = {
  youtube: {
    types: ['live', 'vod'],
    fields: [{ name: 'public', type: 'BooleanField', verbose_name: 'Public videos', value: false }],
  },
  facebook: { types: ['live'], fields: [] },
  dropbox: { types: ['vod'], fields: [text('folder', 'Folder')] },
  googledrive: { types: ['vod'], fields: [text('folder', 'Folder')] },
  sftp: {
    types: ['vod'],
    fields: [
      text('host', 'Host'),
      { name: 'port', type: 'IntegerField', verbose_name: 'Port', value: 22 },
      text('username', 'Username'),
      text('password', 'Password'),
      text('path', 'Remote folder'),
    ],
  },
  ftp: {
    types: ['vod'],
    fields: [
      text('host', 'Host'),
      { name: 'port', type: 'IntegerField', verbose_name: 'Port', value: 21 },
      text('username', 'Username'),
      text('password', 'Password'),
      text('path', 'Remote folder'),
    ],
  },
  rtmp: {
    types: ['live'],
    fields: [
      text('url', 'RTMP Url'),
      text('key', 'Stream key'),
      { name: 'auth', type: 'BooleanField', verbose_name: 'Authentication', value: false },
    ],
  },
  pod: { types: ['vod'], fields: [text('server', 'Server'), text('token', 'Token')] },
};

/**
 * Hands out the shared table entry itself, not a copy, so a caller that changes it changes the
 * defaults of later records. A name that is not in the table gives undefined, although the
 * inferred return type does not show it.
 */
export function connectorTemplate(typename: string) {
  return TEMPLATES[typename];
}

/**
 * Builds a full record by laying `values` over the template's defaults. For `sftp` with `{ port:
 * 2222 }`, the port becomes 2222 and the other settings keep their defaults. Keys in `values` that
 * the template lacks are ignored.
 */
export function connectorRecord(
  id: number | string,
  typename: string,
  displayName: string,
  values: Record<string, string | number | boolean>,
): ConnectorState {
  // An unknown type still gives a record: usable for `vod`, with a name as its one setting and,
  // further down, provider -1.
  const template = TEMPLATES[typename] ?? { types: ['vod'], fields: [] };
  const type = CONNECTOR_TYPES.find((candidate) => candidate.name === typename);
  // The key is `name` but the identifier inside is `/name`, unlike template fields, where both are
  // the same. `connectorProblems` relies on its fallback to the key to find this one.
  const fields: Record<string, ConnectorFieldState> = {
    name: { name: '/name', type: 'CharField', verbose_name: 'Name', value: displayName },
  };
  // `??` replaces only null and undefined, so a supplied false, 0 or blank text wins over the
  // default. The spread makes a new object, leaving the template untouched.
  for (const field of template.fields)
    fields[field.name] = { ...field, value: values[field.name] ?? field.value };
  // `types` is copied so that a change to one record's list cannot reach the template or other
  // records.
  return {
    id,
    name: typename,
    typename,
    types: [...template.types],
    fields,
    provider_id: type?.providerId ?? -1,
    user_id: Number(id),
  };
}

/** Why a value cannot be stored in a setting of its kind; undefined when it can. */
export function settingProblem(field: ConnectorFieldState, value: unknown): string | undefined {
  // The test depends on the field type. Integer fields refuse numeric text as well as NaN and
  // Infinity. A field of another type takes one of its `choices`, or, when it has none, just the
  // value it already holds.
  const ok =
    field.type === 'IntegerField'
      ? typeof value === 'number' && Number.isFinite(value)
      : field.type === 'BooleanField'
        ? typeof value === 'boolean'
        : field.type === 'CharField'
          ? typeof value === 'string'
          : field.choices
            ? field.choices.includes(value as string)
            : value === field.value;
  return ok ? undefined : `${field.verbose_name}: this value cannot be stored.`;
}

/** What is wrong with a connector's settings, one line each; empty when it can be used. */
export function connectorProblems(connector: ConnectorState): string[] {
  // Settings are found by their identifier, whatever key the list gives them.
  const value = (id: string) =>
    (Object.values(connector.fields).find((field) => field.name === id) ?? connector.fields[id])?.value;
  const problems: string[] = [];
  if (String(value('name') ?? '').trim() === '') problems.push('The profile has no name.');
  // Other connector types have no checks beyond the name.
  switch (connector.typename) {
    case 'rtmp':
      if (!/^rtmps?:\/\/\S+/.test(String(value('url') ?? '')))
        problems.push('The RTMP Url must start with rtmp:// or rtmps://.');
      if (String(value('key') ?? '').trim() === '') problems.push('The stream key is missing.');
      break;
    case 'ftp':
    case 'sftp': {
      if (String(value('host') ?? '').trim() === '') problems.push('The host is missing.');
      // A missing port turns into NaN and fails the integer test; numeric text such as "22"
      // passes.
      const port = Number(value('port'));
      if (!Number.isInteger(port) || port < 1 || port > 65535)
        problems.push('The port must be a number from 1 to 65535.');
      if (String(value('username') ?? '').trim() === '') problems.push('The username is missing.');
      break;
    }
    default:
      break;
  }
  return problems;
}

/** The same checks for a profile made from a credentials form. */
export function credentialProblems(providerId: number, form: Record<string, unknown>): string[] {
  // Text and numbers are trimmed to text; a missing key or a value of another type reads as blank
  // and is then reported as missing.
  const field = (key: string) =>
    typeof form[key] === 'string' || typeof form[key] === 'number' ? String(form[key]).trim() : '';
  const problems: string[] = [];
  // The numbers are the `providerId` values listed above: 5 is RTMP, 0 SFTP and 6 FTP. The form
  // carries the RTMP address under `host`, where a connector record keeps it under `url`.
  if (providerId === 5) {
    if (!/^rtmps?:\/\/\S+/.test(field('host')))
      problems.push('The RTMP Url must start with rtmp:// or rtmps://.');
    if (field('key') === '') problems.push('The stream key is missing.');
  } else if (providerId === 0 || providerId === 6) {
    if (field('host') === '') problems.push('The host is missing.');
    // A blank port converts to 0, which the lower bound refuses.
    const port = Number(field('port'));
    if (!Number.isInteger(port) || port < 1 || port > 65535)
      problems.push('The port must be a number from 1 to 65535.');
    if (field('username') === '') problems.push('The username is missing.');
  } else {
    // Reached for any provider number other than 0, 5 and 6, so such a form always has a problem.
    problems.push('This service needs a sign-in.');
  }
  return problems;
}
