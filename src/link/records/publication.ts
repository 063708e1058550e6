/** `publication`: publishing profiles of the three generations, live and upload settings, uploads. Fields are optional: a box of another firmware may leave them out. */
import type { BoxRecord } from './boxRecord';

/** One upload of one session to a publishing profile. */
export interface UploadTask {
  id?: number | string;
  destination?: string;
  provider_id?: number;
  /** Percent; above 100 counts as 100. */
  progression?: number;
}

export interface UploadCancel {
  id?: number | string;
  error?: string | null;
}

/** 0 SFTP, 1 YouTube, 2 Dropbox, 3 Google Drive, 4 Facebook, 5 RTMP, 6 FTP, 7 Pod. */
export type ProviderId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface ConnectorType {
  name?: string;
  verbose_name?: string;
  icon?: string;
  is_visible?: boolean;
  providerId?: number;
  /** 0: made from a credentials form; 1: made by signing in to the service. */
  providerType?: number;
}

export interface ConnectorField {
  name?: string;
  type?: 'CharField' | 'IntegerField' | 'BooleanField' | string;
  verbose_name?: string;
  value?: string | number | boolean | null;
}

/** A publishing profile of the connector generation. */
export interface Connector {
  id?: number | string | null;
  name?: string;
  typename?: string;
  /** Holds "live" and/or "vod". */
  types?: string[];
  /** The entry under `name` holds the display name. */
  fields?: Record<string, ConnectorField>;
  provider_id?: number;
  user_id?: number;
}

/**
 * A connector as it came, beside its reading: the box wants it back whole in
 * `save`, `remove`, `get_is_valid` and `set_live_data`, settings this app
 * cannot show included, while the screens show and decide by the reading.
 */
export interface ReceivedConnector {
  record: BoxRecord;
  connector: Connector;
}

/** A publishing profile of the users generation, as the box sent it (it goes back whole) and as read. */
export interface ReceivedUser {
  record: BoxRecord;
  user: PublishingUser;
}

/** A publishing profile of the users generation. */
export interface PublishingUser {
  id?: number | string;
  name?: string;
  provider_id?: number;
  user_id?: number;
}

export interface PodUser {
  id?: number;
  username?: string;
  name?: string;
}

/** Parsed `get_pod_users` text. */
export interface PodUsersAnswer {
  error?: unknown;
  results?: PodUser[];
}

export interface FacebookPage {
  id?: string;
  name?: string;
  access_token?: string;
}

/** Parsed `get_facebook_pages` text. */
export interface FacebookPagesAnswer {
  data?: FacebookPage[];
}

/** The live settings; `data` differs by publishing generation. */
export interface LiveData {
  auto?: boolean;
  data?: LegacyLiveTarget & ConnectorLiveTarget & UserLiveTarget;
}

export interface LegacyLiveTarget {
  /** "YouTubeHost", "FacebookHost", "WebEx", "Skype", "Adobe Connect" or "RtmpHost". */
  publisher?: string;
  url?: string;
  key?: string;
  username?: string;
  password?: string;
}

export interface ConnectorLiveTarget {
  id?: number | string;
}

export interface UserLiveTarget {
  user_id?: number;
  /** 0 or false: the profile's own account; 1 or true: a page of a Facebook profile. */
  page?: number | boolean;
  page_token?: string | null;
  page_id?: string | null;
}

export interface UploadData {
  provider_id?: number;
  /** For the Pod profile (7), the chosen Pod user's `id`. */
  user_id?: number;
  auto?: boolean;
  remove?: boolean;
}

export interface ValidityRecord {
  is_valid?: boolean;
  service?: Connector;
}

export interface ValidationMessage {
  content?: string;
  style?: string[];
}

export interface ValidationData {
  service?: Connector;
  validation_data?: { messages?: ValidationMessage[]; show_waiting_loader?: boolean };
}

/** The address of a service's sign-in page. */
export interface AuthUrlRecord {
  url?: string;
}

/** The stored settings of one users-generation profile, for editing. */
export interface StoredProfileSettings {
  provider_id?: number;
  user_id?: number;
  /** Server name, or the RTMP address. */
  host?: string;
  port?: number | string;
  username?: string;
  password?: string;
  /** RTMP stream key. */
  key?: string;
  name?: string;
  /** Pod profile only. */
  token?: string;
}
