/**
 * What the users publishing screen makes of the box's answers and of the
 * user's choices: plain functions from what it knows to what it shows and sends.
 */
import { ASK_CONNECTORS, type AskConnectors, type ConnectorsListed } from '../../../app/boxData/connectors';
import { prompt, send, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import {
  readReceivedConnector,
  sameConnectorId,
  type BoxRecord,
  type Connector,
  type ConnectorType,
  type FacebookPage,
  type FacebookPagesAnswer,
  type PayloadOf,
  type PodUser,
  type PublishingUser,
  type ValidationData,
} from '../../../link';
import { BUILT_IN_CONNECTOR_TYPES, sortConnectorTypes } from '../../../app/publishingProviders';
import {
  DELETE_PROMPT,
  liveChoice,
  liveDataAnswer,
  liveSwitch,
  NO_PAGE_DATA,
  podUserChoice,
  podUsersOf,
  uploadChoice,
  uploadDataAnswer,
  uploadSwitch,
  type PageData,
  type PageFlag,
  type UploadSwitch,
} from './liveUploadModel';
import { closesValidation, VALIDATION_CLOSE_MS } from '../validationPanelModel';

export type { UploadSwitch } from './liveUploadModel';

// ───────────── the screen's transitions ─────────────

export { VALIDATION_CLOSE_MS };

/** A listed profile, and what the app adds to show it. */
export interface ProfileEntry {
  record: PublishingUser;
  /** The icon of its service type (connector answers only). */
  icon: string | null;
  /** Unknown until the box has answered `get_is_valid` about it. */
  valid: boolean | null;
}

export type Panel = 'creator' | 'editor' | 'validation' | 'facebook' | 'naming';
export type PanelFlags = Readonly<Record<Panel, boolean>>;

export const ALL_CLOSED: PanelFlags = {
  creator: false,
  editor: false,
  validation: false,
  facebook: false,
  naming: false,
};

/**
 * Each panel has its own flag: opening one leaves the others as they are, so
 * the validation panel the box opens lies over whichever was up, and closing
 * it shows that one again with what was typed in it.
 */
const opening = (open: PanelFlags, panel: Panel): PanelFlags => ({ ...open, [panel]: true });

export interface PublishingUsersState {
  profiles: ProfileEntry[];
  serviceTypes: readonly ConnectorType[];
  podUsers: PodUser[] | 'unavailable';
  liveProfile: PublishingUser | null;
  uploadProfile: PublishingUser | null;
  podUser: PodUser | null;
  liveOn: boolean;
  page: PageFlag;
  pageData: PageData;
  autoUpload: boolean;
  autoRemove: boolean;
  facebookPages: FacebookPagesAnswer | null;
  validation: ValidationData | null;
  /** The sign-in result on its way to the naming panel: kept here, in this screen only. */
  signIn: { code: string; providerId: number | null };
  editing: PublishingUser | null;
  open: PanelFlags;
}

export const INITIAL_USERS_STATE: PublishingUsersState = {
  profiles: [],
  serviceTypes: BUILT_IN_CONNECTOR_TYPES,
  podUsers: [],
  liveProfile: null,
  uploadProfile: null,
  podUser: null,
  liveOn: false,
  page: null,
  pageData: NO_PAGE_DATA,
  autoUpload: false,
  autoRemove: false,
  facebookPages: null,
  validation: null,
  signIn: { code: '', providerId: null },
  editing: null,
  open: ALL_CLOSED,
};

/** A box answer, by the event it came as, with its reading. */
export type UsersBoxEvent =
  | { type: 'users'; answer: PayloadOf<'publication/get_users'> }
  | { type: 'podUsers'; answer: PayloadOf<'publication/get_pod_users'> }
  | { type: 'liveData'; answer: PayloadOf<'publication/get_live_data'> }
  | { type: 'user'; answer: PayloadOf<'publication/get_user'> }
  | { type: 'uploadData'; answer: PayloadOf<'publication/get_upload_data'> }
  | { type: 'uploadUser'; answer: PayloadOf<'publication/get_upload_user'> }
  | { type: 'facebookPages'; answer: PayloadOf<'publication/get_facebook_pages'> }
  | { type: 'connectorTypes'; answer: PayloadOf<'publication/get_connector_types'> }
  | { type: 'validity'; answer: PayloadOf<'publication/get_is_valid'> }
  | { type: 'validationData'; answer: PayloadOf<'publication/validation_data'> }
  | { type: 'saved'; answer: PayloadOf<'publication/save'> };

export type UsersEvent =
  | UsersBoxEvent
  | ConnectorsListed
  | { type: 'opened' | 'connectionOpened' }
  | { type: 'chooseLive' | 'chooseUpload' | 'edit' | 'remove' | 'removeConfirmed'; record: PublishingUser }
  | { type: 'choosePodUser'; podUser: PodUser }
  /** The Facebook page picker sent the live settings for one of the pages, or (null) the account. */
  | { type: 'facebookTarget'; page: FacebookPage | null }
  | { type: 'toggleLive' }
  | { type: 'toggleUpload'; which: UploadSwitch }
  | { type: 'openCreator' }
  | { type: 'signedIn'; code: string; providerId: number }
  | { type: 'close'; panel: Panel }
  | { type: 'validationTimeout'; validation: ValidationData };

/**
 * The screen's own effects: asking for the connectors, and the editor opened
 * for a connector just created, handed the connector as the box sent it.
 */
export type UsersOwnEffect =
  AskConnectors | { kind: 'openEditor'; connector: BoxRecord; profileId: Connector['id'] };
export type UsersEffect = CommonEffect<UsersEvent> | UsersOwnEffect;
type Step = Reduction<PublishingUsersState, UsersEffect>;
const reduction = (state: PublishingUsersState, ...effects: UsersEffect[]): Step => ({ state, effects });

const userEntries = (users: readonly PublishingUser[]): ProfileEntry[] =>
  users.map((record) => ({ record, icon: null, valid: null }));

/** What a listed connector shows as a profile: the fields the two records share. */
function profileOf({ id, name, provider_id, user_id }: Connector): PublishingUser {
  const profile: PublishingUser = {};
  if (id !== undefined && id !== null) profile.id = id;
  if (name !== undefined) profile.name = name;
  if (provider_id !== undefined) profile.provider_id = provider_id;
  if (user_id !== undefined) profile.user_id = user_id;
  return profile;
}

const getUsers = send('publication', 'getUsers');

function answered(state: PublishingUsersState, event: UsersBoxEvent): Step {
  switch (event.type) {
    case 'users': {
      const users = event.answer;
      if (!users) return reduction(state);
      return reduction(
        { ...state, profiles: userEntries(users.map((received) => received.user)) },
        { kind: 'animate' },
      );
    }
    case 'podUsers': {
      const parsed = event.answer;
      // Not JSON at all: ignored, and the upload settings wait for a readable answer.
      if (!parsed) return reduction(state);
      const podUsers = podUsersOf(parsed);
      const next = podUsers === undefined ? state : { ...state, podUsers };
      return reduction(next, send('publication', 'getUploadData'));
    }
    case 'liveData': {
      if (!event.answer) return reduction(state);
      const live = liveDataAnswer(event.answer);
      const next = { ...state };
      if (live.liveOn !== undefined) next.liveOn = live.liveOn;
      if (live.page !== undefined) next.page = live.page;
      if (live.pageData) next.pageData = live.pageData;
      return live.userId === undefined
        ? reduction(next)
        : reduction(next, send('publication', 'getUser', { user_id: live.userId }));
    }
    case 'user':
    case 'uploadUser': {
      const user = event.answer;
      if (!user) return reduction(state);
      return reduction(
        event.type === 'user' ? { ...state, liveProfile: user } : { ...state, uploadProfile: user },
      );
    }
    case 'uploadData': {
      if (!event.answer) return reduction(state);
      const upload = uploadDataAnswer(event.answer, state.podUsers);
      const next = {
        ...state,
        autoUpload: upload.autoUpload,
        autoRemove: upload.autoRemove,
        ...(upload.podUser ? { podUser: upload.podUser } : {}),
      };
      return upload.uploadUserId === undefined
        ? reduction(next)
        : reduction(next, send('publication', 'getUploadUser', { user_id: upload.uploadUserId }));
    }
    case 'facebookPages': {
      const pages = event.answer;
      return reduction(pages ? { ...state, facebookPages: pages } : state);
    }
    case 'connectorTypes': {
      const types = event.answer;
      if (!types) return reduction(state);
      return reduction({ ...state, serviceTypes: sortConnectorTypes(types) }, ASK_CONNECTORS);
    }
    case 'validity': {
      const validity = event.answer;
      // Only an answer with both the validity and the connector counts.
      if (validity?.is_valid === undefined || !validity.service) return reduction(state);
      const { is_valid: isValid } = validity;
      const serviceId = validity.service.id;
      const at = state.profiles.findIndex((entry) => sameConnectorId(entry.record.id, serviceId));
      const next = at < 0 ? state : { ...state, profiles: marked(state.profiles, at, isValid) };
      const { validation } = state;
      if (!validation || !closesValidation(validity, validation)) return reduction(next);
      return reduction(next, {
        kind: 'startTimer',
        delay: VALIDATION_CLOSE_MS,
        event: { type: 'validationTimeout', validation },
      });
    }
    case 'validationData': {
      const validation = event.answer;
      return reduction(
        validation ? { ...state, validation, open: opening(state.open, 'validation') } : state,
      );
    }
    case 'saved': {
      if (!state.open.creator) return reduction(state, ASK_CONNECTORS);
      const saved = event.answer;
      // A connector with settings besides its name is completed in its own editor.
      const more = !!saved?.connector.fields && Object.keys(saved.connector.fields).length > 1;
      // The editor is handed the connector: it need not ask the box, nor this screen check them all again.
      return reduction(
        { ...state, open: { ...state.open, creator: false } },
        ...(saved && more
          ? [{ kind: 'openEditor', connector: saved.record, profileId: saved.connector.id } as const]
          : []),
        ASK_CONNECTORS,
      );
    }
  }
}

function marked(profiles: readonly ProfileEntry[], at: number, valid: boolean): ProfileEntry[] {
  const next = [...profiles];
  next[at] = { ...next[at], valid };
  return next;
}

/** What closing each panel clears, and what it asks the box again. */
function closed(state: PublishingUsersState, panel: Panel): Step {
  const next = { ...state, open: { ...state.open, [panel]: false } };
  switch (panel) {
    case 'editor':
      return reduction({ ...next, editing: null }, getUsers);
    case 'creator':
      return reduction(next, getUsers);
    case 'validation':
      return reduction({ ...next, validation: null }, { kind: 'cancelTimer' });
    case 'facebook':
      return reduction(next);
    case 'naming':
      return reduction({ ...next, signIn: { code: '', providerId: null } }, getUsers);
  }
}

/** The users publishing screen: every box answer, touch and timer end, and what each sends. */
export function reducePublishingUsers(state: PublishingUsersState, event: UsersEvent): Step {
  switch (event.type) {
    case 'opened':
      // The context's answer is not used here; asking keeps the box's order of replies as it was.
      return reduction(
        state,
        send('context', 'get'),
        getUsers,
        send('publication', 'getPodUsers'),
        send('publication', 'getLiveData'),
        send('publication', 'getConnectorTypes'),
      );
    case 'connectionOpened':
      // A box that comes back may have changed its services and profiles meanwhile.
      return reduction(state, send('publication', 'getConnectorTypes'), ASK_CONNECTORS);
    case 'chooseLive': {
      const next = { ...state, liveProfile: event.record };
      const choice = liveChoice(event.record, state.liveOn);
      // The live switch sends what was just chosen, without waiting for the box to confirm it
      // (a box may confirm nothing): a profile's own account here; a later live data still wins.
      if (choice.kind === 'setLive')
        return reduction(
          { ...next, page: 0, pageData: NO_PAGE_DATA },
          send('publication', 'setLiveData', choice.params),
        );
      // The kept pages belong to the last Facebook profile asked about: never offer them for this one.
      // Its target is not chosen yet: the switch sends nothing rather than the last profile's page.
      return reduction(
        {
          ...next,
          facebookPages: null,
          page: null,
          pageData: NO_PAGE_DATA,
          open: opening(state.open, 'facebook'),
        },
        send('publication', 'getFacebookPages', { user_id: choice.userId }),
      );
    }
    case 'toggleLive': {
      const change = liveSwitch(state.liveOn, state.page, state.pageData, state.liveProfile);
      if (!change) return reduction(state);
      return reduction(
        { ...state, liveOn: change.liveOnAfter },
        send('publication', 'setLiveData', change.params),
      );
    }
    case 'chooseUpload': {
      const next = { ...state, uploadProfile: event.record };
      const params = uploadChoice(event.record, next);
      return params ? reduction(next, send('publication', 'setUploadData', params)) : reduction(next);
    }
    case 'choosePodUser': {
      const next = { ...state, podUser: event.podUser };
      return reduction(next, send('publication', 'setUploadData', podUserChoice(event.podUser, next)));
    }
    case 'toggleUpload': {
      if (!state.uploadProfile) return reduction(state);
      const change = uploadSwitch(event.which, state.uploadProfile, state);
      return reduction(
        { ...state, autoUpload: change.autoUpload, autoRemove: change.autoRemove },
        send('publication', 'setUploadData', change.params),
      );
    }
    case 'facebookTarget':
      // The picker has sent this target itself; the switch sends the same from now on.
      return reduction(
        event.page
          ? {
              ...state,
              page: 1,
              pageData: { pageToken: event.page.access_token ?? null, pageId: event.page.id ?? null },
            }
          : { ...state, page: 0, pageData: NO_PAGE_DATA },
      );
    case 'edit':
      return reduction({ ...state, editing: event.record, open: opening(state.open, 'editor') });
    case 'remove':
      return reduction(
        state,
        prompt(
          { ...DELETE_PROMPT, message: DELETE_PROMPT.message(event.record.name) },
          { type: 'removeConfirmed', record: event.record },
          { style: 'destructive' },
        ),
      );
    case 'removeConfirmed':
      return reduction(state, send('publication', 'removeUser', { user_id: event.record.user_id }), getUsers);
    case 'openCreator':
      return reduction({ ...state, open: opening(state.open, 'creator') });
    case 'signedIn':
      return reduction({
        ...state,
        signIn: { code: event.code, providerId: event.providerId },
        open: opening(state.open, 'naming'),
      });
    case 'close':
      return closed(state, event.panel);
    case 'validationTimeout':
      // Closes the validation it was started for only: a newer one shown meanwhile stays.
      if (state.validation !== event.validation) return reduction(state);
      return reduction({ ...state, validation: null, open: { ...state.open, validation: false } });
    case 'connectors': {
      const profiles = event.list.map((raw): ProfileEntry => {
        const connector = readReceivedConnector(raw)?.connector ?? {};
        return {
          record: profileOf(connector),
          icon: state.serviceTypes.find((type) => type.name === connector.name)?.icon ?? null,
          valid: null,
        };
      });
      return reduction(
        { ...state, profiles },
        { kind: 'animate' },
        ...event.list.map((raw) => send('publication', 'getIsValid', { service: raw })),
        send('publication', 'getLiveData'),
      );
    }
    default:
      return answered(state, event);
  }
}
