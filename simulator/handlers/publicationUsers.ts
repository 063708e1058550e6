/*
 * Keeps the generation whose publishing profiles are stored users, plus one Pod server held apart
 * from them. Profiles are created by a sign-in code or by plain credentials, and are then listed,
 * edited, removed, or chosen for live broadcasting and for uploads. Those two choices live in
 * liveData and uploadData and refer to a profile by user_id, so removing a user has to reset them.
 * The Pod server has no stored user: it is shown as a made-up profile with user_id -1, and several
 * handlers treat provider 7 separately for that reason.
 */
import type { BoxState, StoredProfile } from '../state';
import { CONNECTOR_TYPES, credentialProblems } from '../publishingTypes';
import { bool, notice, num, text, type Effects, type Handlers, type Params } from './types';

/**
 * Together with UPLOAD_PROVIDERS this decides what a profile may be used for. The two lists do
 * overlap: provider 1 is in both, so its profiles are given the types 'live' and 'vod'.
 */
const LIVE_PROVIDERS = [1, 4, 5];
const UPLOAD_PROVIDERS = [0, 1, 2, 3, 6, 7];

/** The record lists show; the stored credentials stay on the box. */
export function userRecord({ id, name, provider_id, user_id }: StoredProfile) {
  return { id, name, provider_id, user_id };
}

/**
 * This generation answers `get_connectors` too (the screens ask for both): its
 * connectors are its profiles, in the connector shape, so either list reads the same.
 */
function userAsConnector(user: StoredProfile) {
  // A provider without a connector type is still listed, under the typename 'custom'.
  const type = CONNECTOR_TYPES.find((candidate) => candidate.providerId === user.provider_id);
  const live = LIVE_PROVIDERS.includes(user.provider_id);
  const vod = UPLOAD_PROVIDERS.includes(user.provider_id);
  return {
    ...userRecord(user),
    name: user.name,
    typename: type?.name ?? 'custom',
    types: [...(live ? ['live'] : []), ...(vod ? ['vod'] : [])],
    fields: { name: { name: '/name', type: 'CharField', verbose_name: 'Name', value: user.name } },
  };
}

/**
 * Accepts the id as a number or a numeric text, so '12' finds user 12. An absent id becomes NaN,
 * which equals nothing, so no user is found.
 */
export function findUser(state: BoxState, userId: unknown): StoredProfile | undefined {
  return state.publication.users.find((user) => user.user_id === Number(userId));
}

/**
 * The id is the text 'pod', which cannot collide with the numeric ids taken from nextId, and
 * user_id -1 stands for no stored user.
 */
function podProfile(state: BoxState) {
  return state.publication.pod ? { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 } : undefined;
}

/** Every profile a list shows: the stored ones, then the Pod server once one is set. */
function listedProfiles(state: BoxState): StoredProfile[] {
  // The made-up Pod profile has no credentials, hence the cast. It goes into a new array, so the
  // stored users never contain it.
  const pod = podProfile(state);
  return pod ? [...state.publication.users, pod as unknown as StoredProfile] : state.publication.users;
}

function addUser(
  state: BoxState,
  providerId: number,
  name: string,
  credentials: Partial<StoredProfile> = {},
): StoredProfile {
  const id = state.publication.nextId++;
  // The credentials are spread first so that they cannot override the identity fields. One number
  // serves as both id and user_id, which lets a profile be found by either.
  const user: StoredProfile = { ...credentials, id, user_id: id, name, provider_id: providerId };
  state.publication.users.push(user);
  return user;
}

/**
 * Missing texts become empty ones, so each field is present in the result. A port is kept as a
 * number or as a text, whichever was sent.
 */
const credentialFields = (params: Params) => ({
  host: text(params, 'host') ?? '',
  port: typeof params.port === 'number' ? params.port : (text(params, 'port') ?? ''),
  username: text(params, 'username') ?? '',
  password: text(params, 'password') ?? '',
  key: text(params, 'key') ?? '',
});

export const publicationUsers: Handlers = {
  get_users: (state, _params, fx) => fx.reply('publication/get_users', listedProfiles(state).map(userRecord)),
  get_user: (state, params, fx) => {
    const user = findUser(state, params.user_id);
    if (user) fx.reply('publication/get_user', userRecord(user));
  },
  get_upload_user: (state, params, fx) => {
    // The Pod profile is not among the stored users, so findUser() would miss it; -1 is answered
    // here, or not at all while no server is set.
    if (num(params, 'user_id') === -1) {
      const pod = podProfile(state);
      if (pod) fx.reply('publication/get_upload_user', pod);
      return;
    }
    const user = findUser(state, params.user_id);
    if (user) fx.reply('publication/get_upload_user', userRecord(user));
  },
  remove_user: (state, params, fx) => {
    const user = findUser(state, params.user_id);
    if (!user) return;
    const { publication } = state;
    publication.users = publication.users.filter((candidate) => candidate !== user);
    // Both choices are compared by user_id and reset when they pointed at this user, automatic
    // start included.
    if (publication.liveData.data.user_id === user.user_id) publication.liveData = { auto: false, data: {} };
    // For provider 7, uploadData.user_id holds a user of the Pod server rather than a stored
    // profile. The same number there is a coincidence, so that choice is kept.
    if (publication.uploadData.user_id === user.user_id && publication.uploadData.provider_id !== 7) {
      publication.uploadData = { provider_id: -1, user_id: -1, auto: false, remove: false };
    }
    fx.reply('publication/remove_user', userRecord(user));
  },
  get_pod_users: (state, _params, fx) => {
    const { pod } = state.publication;
    // A Pod server patched to `users: null` plays one that does not answer.
    const answer = !pod
      ? { error: 'No Pod server is set.' }
      : Array.isArray(pod.users)
        ? { results: pod.users }
        : { error: 'The Pod server did not answer.' };
    // The answer travels as JSON text, not as an object, and a failure is an error field inside
    // it, so the app gets a reply in each case. get_facebook_pages also sends text.
    fx.reply('publication/get_pod_users', JSON.stringify(answer));
  },
  get_facebook_pages: (state, params, fx) => {
    const user = findUser(state, params.user_id);
    // Pages are stored by user_id and given only for provider 4; an unknown user or another
    // provider gets an empty list.
    const pages = user?.provider_id === 4 ? (state.publication.facebookPages[user.user_id] ?? []) : [];
    fx.reply('publication/get_facebook_pages', JSON.stringify({ data: pages }));
  },
  get_auth_url: (_state, params, fx) => {
    const providerId = num(params, 'provider_id');
    if (providerId === undefined) return;
    fx.reply('publication/get_auth_url', { url: `${fx.httpUrl()}/signin/${providerId}` });
  },
  get_token: (state, params, fx) => {
    const code = text(params, 'code');
    const providerId = num(params, 'provider_id');
    // The sign-in view also reports every address it reaches with `code` alone: nothing to do with those.
    if (providerId === undefined || code === undefined) return;
    // An empty or denied code means the sign-in ended without consent, which deserves a message,
    // unlike the reports without a provider that are ignored above.
    if (code === '' || code === 'access_denied')
      return notice.error(fx, 'The sign-in was refused by the service.');
    // A code is good for one exchange, as with the real services.
    const codes = state.publication.signInCodes;
    if (!codes.includes(code)) return notice.error(fx, 'The service did not accept this sign-in code.');
    // Removes just the first match from the shared array, so a second exchange with the same code
    // is refused by the test above.
    codes.splice(codes.indexOf(code), 1);
    const name =
      text(params, 'name')?.trim() ||
      `${CONNECTOR_TYPES.find((t) => t.providerId === providerId)?.verbose_name ?? 'New'} profile`;
    addUser(state, providerId, name);
    notice.success(fx, `Profile ${name} created`);
  },
  add_noauth_user: (state, params, fx) => {
    const providerId = num(params, 'provider_id');
    if (providerId === undefined) return notice.error(fx, 'The service is missing.');
    const problems = credentialProblems(providerId, params);
    if (problems.length > 0) return notice.error(fx, problems.join('\n'));
    const credentials = credentialFields(params);
    // A blank name falls back to the username, then to the host.
    const name = text(params, 'name')?.trim() || credentials.username || credentials.host;
    addUser(state, providerId, name, credentials);
    notice.success(fx, `Profile ${name} created`);
  },
  start_modification: (state, params, fx) => {
    if (num(params, 'provider_id') === 7) {
      const { pod } = state.publication;
      return fx.reply('publication/start_modification', {
        provider_id: 7,
        user_id: -1,
        host: pod?.server ?? '',
        token: pod?.token ?? '',
      });
    }
    const user = findUser(state, params.user_id);
    if (!user) return notice.error(fx, 'This profile does not exist anymore.');
    // Leaves out id, so the app identifies the profile by user_id. The stored settings are spread
    // over the empty defaults, so a profile created by sign-in, which has no credentials, still
    // answers with all the fields of the form.
    const { id: _id, ...settings } = user;
    fx.reply('publication/start_modification', {
      host: '',
      port: '',
      username: '',
      password: '',
      key: '',
      ...settings,
    });
  },
  // The second half of an edit: start_modification filled the form, and this takes it back. The
  // check uses the stored provider, not one sent by the app, and comes before any change.
  fetch_modification: (state, params, fx) => {
    const user = findUser(state, params.user_id);
    if (!user) return notice.error(fx, 'This profile does not exist anymore.');
    const problems = credentialProblems(user.provider_id, params);
    if (problems.length > 0) return notice.error(fx, problems.join('\n'));
    const credentials = credentialFields(params);
    // Changes the stored record in place, so its id and the choices that refer to it stay good.
    // All five credentials are replaced together: one left out of the command becomes empty rather
    // than keeping its old value.
    Object.assign(user, credentials, {
      name: text(params, 'name')?.trim() || credentials.username || user.name,
    });
    notice.success(fx, `Profile ${user.name} saved`);
  },
  update_pod_server: (state, params, fx) => {
    const server = text(params, 'server')?.trim();
    const token = text(params, 'token')?.trim();
    if (!server || !token) return notice.error(fx, 'The Pod server and its token are both needed.');
    const known = state.publication.pod?.users;
    // A new address or token keeps the user list already there. Without an array, whether no
    // server was set or its users were null, a sample user is put in, so saving the server makes
    // it answer again.
    const users = Array.isArray(known) ? known : [{ id: 31, username: 'jdoe', name: 'Jane Doe' }];
    state.publication.pod = { server, token, users };
    fx.reply('publication/update_pod_server', { server });
  },
  get_live_data: (state, _params, fx) => fx.reply('publication/get_live_data', state.publication.liveData),
  set_live_data: (state, params, fx) => {
    const user = findUser(state, params.user_id);
    const auto = bool(params, 'auto') ?? false;
    // An absent user_id keeps the current profile and changes the other settings; one that is sent
    // but unknown is refused.
    if (!user && params.user_id !== undefined)
      return notice.error(fx, 'This profile does not exist anymore.');
    if (user && !LIVE_PROVIDERS.includes(user.provider_id)) {
      return notice.error(fx, 'This profile cannot be used for live broadcasting.');
    }
    const page = params.page === true || params.page === 1;
    // Built afresh rather than merged, so the page token and page id of an earlier choice vanish
    // when page is off.
    const data: Record<string, unknown> = {
      user_id: user?.user_id ?? state.publication.liveData.data.user_id,
      page: page ? 1 : 0,
    };
    if (page) Object.assign(data, { page_token: params.page_token ?? null, page_id: params.page_id ?? null });
    state.publication.liveData = { auto, data };
    if (!state.publication.silentLiveSet) fx.push('publication/get_live_data', state.publication.liveData);
  },
  get_upload_data: (state, _params, fx) =>
    fx.reply('publication/get_upload_data', state.publication.uploadData),
  // Provider -1 means no upload target and is accepted; the other values must be in
  // UPLOAD_PROVIDERS.
  set_upload_data: (state, params, fx) => {
    const providerId = num(params, 'provider_id') ?? -1;
    if (providerId !== -1 && !UPLOAD_PROVIDERS.includes(providerId)) {
      return notice.error(fx, 'This profile cannot receive uploads.');
    }
    const auto = bool(params, 'auto') ?? false;
    // For provider 7 the user comes from pod_user, a user on the Pod server, and for the others
    // from user_id. With auto off, remove is stored as false even when it was sent as true.
    state.publication.uploadData = {
      provider_id: providerId,
      user_id: providerId === 7 ? (num(params, 'pod_user') ?? -1) : (num(params, 'user_id') ?? -1),
      auto,
      // Removing after upload only makes sense when uploads happen at all.
      remove: auto && (bool(params, 'remove') ?? false),
    };
  },
  get_connector_types: (_state, _params, fx) => fx.reply('publication/get_connector_types', CONNECTOR_TYPES),
  get_connectors: (state, _params, fx) =>
    fx.reply('publication/get_connectors', listedProfiles(state).map(userAsConnector)),
  get_is_valid: (state, params, fx) => {
    const service = params.service as { id?: unknown } | undefined;
    if (!service || typeof service !== 'object') return;
    // Every listed profile is valid, the Pod server too; a service without an id (the export
    // dialog's USB entry) is nothing the box made, and nothing to refuse.
    const valid =
      service.id === undefined ||
      service.id === null ||
      listedProfiles(state).some((profile) => String(profile.id) === String(service.id));
    fx.reply('publication/get_is_valid', { is_valid: valid, service });
  },
};

const VALIDATION_STEP_MS = 600;

/**
 * Validation content on demand, for the panel that shows it: a first event
 * with a waiting indicator, then one that replaces it with the result, then
 * the validity answer. The lines use every kind of style name the box may
 * send, an unknown one included, and text that looks like markup.
 */
export function pushValidation(state: BoxState, id: unknown, valid: boolean, fx: Effects): boolean {
  const profile = listedProfiles(state).find((candidate) => String(candidate.id) === String(id));
  if (!profile) return false;
  const service = userAsConnector(profile);
  const lines = [
    { content: `Checking the profile ${profile.name}`, style: ['title', 'bold', 'verticalMargin'] },
    { content: 'Reaching the service <b>now</b>', style: ['centered', 'sparkle'] },
  ];
  const data = (messages: { content: string; style?: string[] }[], waiting: boolean) => ({
    service,
    validation_data: { messages, show_waiting_loader: waiting },
  });
  fx.push('publication/validation_data', data(lines, true));
  fx.later(VALIDATION_STEP_MS, (_state, later) => {
    const result = valid
      ? { content: 'The profile is ready to use.', style: ['centered', 'secondaryColor', 'bold'] }
      : { content: 'The service refused the credentials.', style: ['centered'] };
    // Only the title is carried over; the result takes the place of the 'Reaching the service'
    // line.
    later.push('publication/validation_data', data([lines[0], result], false));
    later.push('publication/get_is_valid', { is_valid: valid, service });
  });
  return true;
}
