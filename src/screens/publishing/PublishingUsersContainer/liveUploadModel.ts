/**
 * What the users publishing screen sends for its live and upload settings,
 * and what it makes of the box's live, upload and Pod user answers: plain
 * functions from what the user chose and the box said to the records sent.
 */
import {
  NO_POD_USER,
  podUserParam,
  PROVIDER,
  type FacebookPage,
  type LiveData,
  type PodUser,
  type PodUsersAnswer,
  type PublishingUser,
  type UploadData,
} from '../../../link';

/** Whether the live target is a page of a Facebook profile: 0, 1, or not yet known. */
export type PageFlag = 0 | 1 | null;

export interface PageData {
  pageToken: string | null;
  pageId: string | null;
}

export const NO_PAGE_DATA: PageData = { pageToken: null, pageId: null };

export interface LiveDataAnswer {
  /** Asked with `get_user`, only when the live data names a profile. */
  userId?: number;
  liveOn?: boolean;
  page?: 0 | 1;
  pageData?: PageData;
}

/** What a `get_live_data` answer changes; a `page` other than 0, 1, false or true changes nothing. */
export function liveDataAnswer(live: LiveData): LiveDataAnswer {
  const data = live.data ?? {};
  const answer: LiveDataAnswer = {};
  if (data.user_id !== undefined) answer.userId = data.user_id;
  const liveOn = live.auto === true;
  if (data.page === 0 || data.page === false) Object.assign(answer, { liveOn, page: 0 });
  else if (data.page === 1 || data.page === true)
    Object.assign(answer, {
      liveOn,
      page: 1,
      pageData: { pageToken: data.page_token ?? null, pageId: data.page_id ?? null },
    });
  return answer;
}

/** Pod users from their answer: an `error` makes them unavailable; an answer without either says nothing. */
export function podUsersOf(answer: PodUsersAnswer): PodUser[] | 'unavailable' | undefined {
  if (answer.error !== undefined) return 'unavailable';
  return answer.results;
}

export interface UploadDataAnswer {
  /** Asked with `get_upload_user`: -1 for the Pod profile. */
  uploadUserId?: number;
  autoUpload: boolean;
  autoRemove: boolean;
  /** The chosen Pod user, when the answer names one that is listed. */
  podUser?: PodUser;
}

export function uploadDataAnswer(upload: UploadData, podUsers: PodUser[] | 'unavailable'): UploadDataAnswer {
  const isPod = upload.provider_id === PROVIDER.POD;
  const answer: UploadDataAnswer = {
    autoUpload: upload.auto === true,
    autoRemove: upload.remove === true,
  };
  if (isPod) answer.uploadUserId = NO_POD_USER;
  else if (upload.user_id !== undefined) answer.uploadUserId = upload.user_id;
  if (isPod && podUsers !== 'unavailable') {
    const chosen = podUsers.find((user) => user.id === upload.user_id);
    if (chosen) answer.podUser = chosen;
  }
  return answer;
}

export type SetLiveDataParams = {
  provider_id: number | undefined;
  user_id: number | undefined;
  page: boolean;
  page_token?: string | null;
  page_id?: string | null;
  auto: boolean;
};

/** The live switch: what it sends and what live on becomes; nothing while the page flag is unknown. */
export function liveSwitch(
  liveOn: boolean,
  page: PageFlag,
  pageData: PageData,
  profile: PublishingUser | null,
): { params: SetLiveDataParams; liveOnAfter: boolean } | null {
  if (page === null || !profile) return null;
  const auto = !liveOn;
  const params: SetLiveDataParams = {
    provider_id: profile.provider_id,
    user_id: profile.user_id,
    page: page === 1,
    ...(page === 1 ? { page_token: pageData.pageToken, page_id: pageData.pageId } : {}),
    auto,
  };
  return { params, liveOnAfter: auto };
}

/** Choosing a live profile: Facebook profiles first ask which page. */
export type LiveChoice =
  { kind: 'setLive'; params: SetLiveDataParams } | { kind: 'facebook'; userId: number | undefined };

export function liveChoice(profile: PublishingUser, liveOn: boolean): LiveChoice {
  if (profile.provider_id === PROVIDER.FACEBOOK) return { kind: 'facebook', userId: profile.user_id };
  return {
    kind: 'setLive',
    params: { provider_id: profile.provider_id, user_id: profile.user_id, page: false, auto: liveOn },
  };
}

/** The Facebook page picker's two ways of sending the live settings. */
export function facebookLiveParams(
  profile: PublishingUser,
  page: FacebookPage | null,
  liveOn: boolean,
): SetLiveDataParams {
  return page
    ? {
        provider_id: PROVIDER.FACEBOOK,
        user_id: profile.user_id,
        page: true,
        page_token: page.access_token ?? null,
        page_id: page.id ?? null,
        auto: liveOn,
      }
    : { provider_id: PROVIDER.FACEBOOK, user_id: profile.user_id, page: false, auto: liveOn };
}

export type SetUploadDataParams = {
  provider_id: number | undefined;
  user_id: number | undefined;
  pod_user: number;
  auto: boolean;
  remove: boolean;
};

export interface UploadSettings {
  podUser: PodUser | null;
  autoUpload: boolean;
  autoRemove: boolean;
}

/** Removal goes out true only together with upload. */
const uploadParams = (
  profile: Pick<PublishingUser, 'provider_id' | 'user_id'>,
  podUser: PodUser | null,
  auto: boolean,
  remove: boolean,
): SetUploadDataParams => ({
  provider_id: profile.provider_id,
  user_id: profile.user_id,
  pod_user: podUserParam(podUser),
  auto,
  remove: auto && remove,
});

/** Choosing an upload profile; the Pod profile waits for its Pod user. */
export function uploadChoice(profile: PublishingUser, settings: UploadSettings): SetUploadDataParams | null {
  if (profile.provider_id === PROVIDER.POD && !settings.podUser) return null;
  return uploadParams(profile, settings.podUser, settings.autoUpload, settings.autoRemove);
}

export function podUserChoice(podUser: PodUser, settings: UploadSettings): SetUploadDataParams {
  return uploadParams(
    { provider_id: PROVIDER.POD, user_id: NO_POD_USER },
    podUser,
    settings.autoUpload,
    settings.autoRemove,
  );
}

export type UploadSwitch = 'autoUpload' | 'autoRemove';

export function uploadSwitch(
  which: UploadSwitch,
  profile: PublishingUser,
  settings: UploadSettings,
): { params: SetUploadDataParams; autoUpload: boolean; autoRemove: boolean } {
  const { autoUpload, autoRemove, podUser } = settings;
  if (which === 'autoUpload') {
    if (autoUpload)
      return { params: uploadParams(profile, podUser, false, false), autoUpload: false, autoRemove: false };
    return { params: uploadParams(profile, podUser, true, autoRemove), autoUpload: true, autoRemove };
  }
  return { params: uploadParams(profile, podUser, true, !autoRemove), autoUpload, autoRemove: !autoRemove };
}

/** The upload switches show for a known upload profile, and for Pod only once a Pod user is chosen. */
export const uploadSwitchesShown = (profile: PublishingUser | null, podUser: PodUser | null) =>
  profile !== null && (profile.provider_id !== PROVIDER.POD || podUser !== null);

/** Which buttons a profile row has. */
export function rowButtons(providerId: number | undefined): { edit: boolean; remove: boolean } {
  return {
    edit: ([PROVIDER.SFTP, PROVIDER.RTMP, PROVIDER.FTP, PROVIDER.POD] as const).some(
      (id) => id === providerId,
    ),
    remove: providerId !== PROVIDER.POD,
  };
}

export const DELETE_PROMPT = {
  title: 'Confirmation required',
  message: (name: string | undefined) =>
    `Are you sure your want to remove the following publishing profile : ${name ?? ''} ?`,
  cancel: 'Cancel',
  confirm: 'Remove',
} as const;

/** Default texts of the screen's drop-downs. */
export const liveDefaultText = (profile: PublishingUser | null) =>
  profile ? `${profile.name ?? ''}   ▼` : 'select connector   ▼';
export const uploadDefaultText = liveDefaultText;
export const podUserDefaultText = (podUser: PodUser | null) =>
  podUser ? `${podUser.username ?? ''}   ▼` : 'select user   ▼';
