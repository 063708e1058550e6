/** The profile editor: its form by provider, when "Edit" is enabled and what it sends. */
import { PROVIDER, profileName, RTMP_PORT } from '../../../link';
import type { StoredProfileSettings } from '../../../link';
import { POD_FORM, SERVER_FORMS, type ProfileForm, type ProfileSetting } from '../profileForms';

export type { ProfileSetting } from '../profileForms';

export const EDITOR_FORMS: Readonly<Record<number, ProfileForm>> = {
  ...SERVER_FORMS,
  [PROVIDER.POD]: POD_FORM,
};

export interface HandedProfile {
  provider_id?: number;
  user_id?: number;
}

/** What the form holds until the box answers: the handed profile, empty texts. */
export function initialSettings(profile: HandedProfile): StoredProfileSettings {
  return {
    provider_id: profile.provider_id ?? 0,
    user_id: profile.user_id ?? 0,
    port: '',
    host: '',
    username: '',
    password: '',
    key: '',
    name: '',
  };
}

/** An answer about another profile (another client's editor) is not ours. */
export function answerIsFor(profile: HandedProfile, answer: StoredProfileSettings): boolean {
  if (profile.provider_id === PROVIDER.POD)
    return answer.provider_id === undefined || answer.provider_id === PROVIDER.POD;
  return (
    answer.user_id === profile.user_id &&
    (answer.provider_id === undefined || answer.provider_id === profile.provider_id)
  );
}

/** The stored answer taken whole, keeping the handed identity where the answer lacks it. */
export function arrivedSettings(
  profile: HandedProfile,
  answer: StoredProfileSettings,
): StoredProfileSettings {
  return {
    ...answer,
    provider_id: answer.provider_id ?? profile.provider_id,
    user_id: answer.user_id ?? profile.user_id,
  };
}

/** A missing port reads as empty, never as "null" or "undefined". */
export const portText = (port: StoredProfileSettings['port']) =>
  typeof port === 'number' ? String(port) : typeof port === 'string' ? port : '';

export function fieldText(settings: StoredProfileSettings, key: ProfileSetting): string {
  if (key === 'port') return portText(settings.port);
  const value = settings[key];
  return typeof value === 'string' ? value : '';
}

/** Typing one field; for Pod the settings shrink to the two it has. */
export function editSetting(
  settings: StoredProfileSettings,
  profile: HandedProfile,
  key: ProfileSetting,
  value: string,
): StoredProfileSettings {
  if (profile.provider_id === PROVIDER.POD) {
    const { host, token } = settings;
    return { host, token, [key]: value };
  }
  return { ...settings, [key]: value };
}

const filled = (value: string | undefined) => value !== undefined && value !== '';

export function canEdit(settings: StoredProfileSettings, profile: HandedProfile, arrived: boolean): boolean {
  if (profile.provider_id === PROVIDER.POD) return true;
  if (!arrived) return false;
  const { provider_id } = settings;
  if (provider_id === PROVIDER.SFTP || provider_id === PROVIDER.FTP)
    return filled(settings.host) && filled(settings.username) && filled(settings.password);
  if (provider_id === PROVIDER.RTMP) return filled(settings.host) && filled(settings.key);
  return false;
}

export type EditCommand =
  | { kind: 'fetchModification'; params: Record<string, string | number | undefined> }
  | { kind: 'updatePodServer'; params: { token: string; server: string } };

export function editCommand(settings: StoredProfileSettings, profile: HandedProfile): EditCommand | null {
  const text = (key: ProfileSetting) => fieldText(settings, key);
  const name = profileName(text('name'), text('username'));
  const { provider_id } = settings;
  if (provider_id === PROVIDER.SFTP || provider_id === PROVIDER.FTP || provider_id === PROVIDER.RTMP)
    return {
      kind: 'fetchModification',
      params: {
        provider_id,
        user_id: settings.user_id,
        host: text('host'),
        port: provider_id === PROVIDER.RTMP ? RTMP_PORT : text('port'),
        username: text('username'),
        password: text('password'),
        name,
        key: text('key'),
      },
    };
  if (profile.provider_id === PROVIDER.POD)
    return { kind: 'updatePodServer', params: { token: text('token'), server: text('host') } };
  return null;
}
