/**
 * The publishing providers as the screens show them: one row per provider id,
 * with what each screen draws for it. The ids themselves and the value rules
 * the box keeps are the link's (`PROVIDER`, `ProviderId`); everything here is
 * the app's own. Plain TypeScript: the models read it under Node.
 */
import { PROVIDER, PROVIDER_TYPE, type ConnectorType, type ProviderId } from '../link';

export interface ProviderRow {
  /** The service's name in the publishing screens. */
  service: string;
  /** It can carry a live broadcast: the live drop-down offers it. */
  live: boolean;
  /** It can take uploads: the upload drop-down and the export chooser offer it. */
  upload: boolean;
  /** The service's name in the export progress panel. */
  uploadName: string;
  icons: {
    /** The profile list. */
    list: string;
    /** The live profile drop-down. */
    liveDropdown: string;
    /** The upload profile drop-down. */
    uploadDropdown: string;
    /** A cell of the export chooser. */
    export: string;
  };
}

const FTP = 'publisher_ftp.png';
const CUSTOM = 'publisher_custom.png';

export const PROVIDER_TABLE: Readonly<Record<ProviderId, ProviderRow>> = {
  [PROVIDER.SFTP]: {
    service: 'SFTP',
    live: false,
    upload: true,
    uploadName: 'SFTP',
    icons: { list: FTP, liveDropdown: FTP, uploadDropdown: FTP, export: FTP },
  },
  [PROVIDER.YOUTUBE]: {
    service: 'YouTube',
    live: true,
    upload: true,
    uploadName: 'Youtube',
    icons: {
      list: 'publisher_youtube.png',
      liveDropdown: 'publisher_youtube.png',
      uploadDropdown: 'publisher_youtube.png',
      export: 'publisher_youtube.png',
    },
  },
  [PROVIDER.DROPBOX]: {
    service: 'Dropbox',
    live: false,
    upload: true,
    uploadName: 'Dropbox',
    icons: {
      list: 'publisher_dropbox.png',
      liveDropdown: 'publisher_dropbox.png',
      uploadDropdown: 'publisher_dropbox.png',
      export: 'publisher_dropbox.png',
    },
  },
  [PROVIDER.GOOGLE_DRIVE]: {
    service: 'Google Drive',
    live: false,
    upload: true,
    uploadName: 'GoogleDrive',
    icons: {
      list: 'publisher_googledrive.png',
      liveDropdown: 'publisher_googledrive.png',
      uploadDropdown: 'publisher_googledrive.png',
      export: 'publisher_googledrive.png',
    },
  },
  [PROVIDER.FACEBOOK]: {
    service: 'Facebook',
    live: true,
    upload: false,
    uploadName: 'Facebook',
    icons: {
      list: 'publisher_facebook.png',
      liveDropdown: 'publisher_facebook.png',
      uploadDropdown: 'publisher_facebook.png',
      export: CUSTOM,
    },
  },
  [PROVIDER.RTMP]: {
    service: 'RTMP',
    live: true,
    upload: false,
    uploadName: 'Unknown',
    icons: {
      list: 'publisher_rtmp.png',
      liveDropdown: 'params.png',
      uploadDropdown: 'params.png',
      export: CUSTOM,
    },
  },
  [PROVIDER.FTP]: {
    service: 'FTP',
    live: false,
    upload: true,
    uploadName: 'FTP',
    icons: { list: FTP, liveDropdown: CUSTOM, uploadDropdown: FTP, export: FTP },
  },
  [PROVIDER.POD]: {
    service: 'Pod',
    live: false,
    upload: true,
    uploadName: 'Unknown',
    icons: { list: CUSTOM, liveDropdown: CUSTOM, uploadDropdown: CUSTOM, export: CUSTOM },
  },
};

/** What any other id (or none at all) is shown as. */
export const OTHER_PROVIDER: ProviderRow = {
  service: '',
  live: false,
  upload: false,
  uploadName: 'Unknown',
  icons: { list: CUSTOM, liveDropdown: CUSTOM, uploadDropdown: CUSTOM, export: CUSTOM },
};

const isProviderId = (id: unknown): id is ProviderId =>
  typeof id === 'number' && Object.prototype.hasOwnProperty.call(PROVIDER_TABLE, id);

export const providerRow = (id: unknown): ProviderRow =>
  isProviderId(id) ? PROVIDER_TABLE[id] : OTHER_PROVIDER;

/** The ids whose rows hold `column`, in id order: the drop-downs' filters. */
export function providersWhere(column: 'live' | 'upload'): ProviderId[] {
  return (Object.keys(PROVIDER_TABLE).map(Number) as ProviderId[]).filter((id) => PROVIDER_TABLE[id][column]);
}

export const providerListIcon = (providerId: unknown) => providerRow(providerId).icons.list;

/** The publisher icon names the box sends (and the USB entry the export chooser adds itself). */
export const PUBLISHING_ICON_NAMES = [
  'publisher_adobeconnect.png',
  'publisher_dropbox.png',
  'publisher_ftp.png',
  'publisher_googledrive.png',
  'publisher_icloud.png',
  'publisher_libcast.png',
  'publisher_youtube.png',
  'publisher_facebook.png',
  'publisher_rtmp.png',
  'publisher_pod.png',
  'publisher_skype.png',
  'publisher_twitter.png',
  'publisher_custom.png',
  'publisher_webex.png',
  'publisher_zoom.png',
  'publisher_usb.png',
] as const;

/** What the profile creator offers until the box has listed its own types. */
export const BUILT_IN_CONNECTOR_TYPES: readonly ConnectorType[] = [
  {
    name: 'sftp',
    verbose_name: 'SFTP',
    providerId: PROVIDER.SFTP,
    icon: 'publisher_ftp.png',
    providerType: 0,
  },
  {
    name: 'ftp',
    verbose_name: 'FTP',
    providerId: PROVIDER.FTP,
    icon: 'publisher_ftp.png',
    providerType: PROVIDER_TYPE.FORM,
  },
  {
    name: 'rtmp',
    verbose_name: 'RTMP',
    providerId: PROVIDER.RTMP,
    icon: 'publisher_rtmp.png',
    providerType: 0,
  },
];

/** Lists of service types go by display name, ignoring case; equal names keep their order. */
export function sortConnectorTypes(types: readonly ConnectorType[]): ConnectorType[] {
  const name = (type: ConnectorType) => (type.verbose_name ?? '').toLowerCase();
  return [...types].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}
