/*
 * Routes each publication command to the handler table of the generation held in state.publishing,
 * and plays uploads as a series of timed pushes. Every name found in at least one table gets a
 * single dispatching handler, which picks the table when the command arrives, so a changed
 * generation counts from the next command on. A command the current generation lacks is dropped
 * without an answer.
 */
import { isRecord } from '../../src/link';
import type { PublishingGeneration } from '../profiles';
import type { BoxState } from '../state';
import { publicationConnectors } from './publicationConnectors';
import { publicationLegacy } from './publicationLegacy';
import { findUser, publicationUsers } from './publicationUsers';
import { num, text, type Effects, type Handler, type Handlers, type Params } from './types';

const UPLOAD_STEP_MS = 800;
/**
 * The keys decide which provider_id values upload() accepts: 4 and 5 are absent, so they are
 * refused, as is the -1 used when the command gives none.
 */
const SERVICE_NAMES: Record<number, string> = {
  0: 'SFTP',
  1: 'YouTube',
  2: 'Dropbox',
  3: 'Google Drive',
  6: 'FTP',
  7: 'Pod',
};

/** Uploads one session to a profile, telling the app as it goes. */
export function upload(state: BoxState, params: Params, fx: Effects): void {
  const id = state.publication.nextId++;
  const videoId = num(params, 'video_id');
  const providerId = num(params, 'provider_id') ?? -1;
  const destination = `${text(params, 'title') ?? text(params, 'name') ?? `session_${videoId}`}.mp4`;
  const task = { id, destination, provider_id: providerId, progression: 0 };
  // Refusals are sent after start_upload and carry the same id, so a refused upload is still seen
  // to start and then end.
  const cancel = (error: string) => fx.push('publication/cancel_upload', { id, error });
  fx.push('publication/start_upload', task);
  const session = state.sessions.find((candidate) => candidate.id === videoId);
  if (!session) return cancel('This video does not exist anymore.');
  if (!(providerId in SERVICE_NAMES)) return cancel('This service does not take uploads.');
  // With stored users, the user's own provider must match the requested one: a user of provider 2
  // cannot upload as provider 0. With connectors, a match on the provider is enough, provided the
  // connector takes 'vod'.
  const known =
    state.publishing === 'users'
      ? providerId === 7
        ? state.publication.pod !== null
        : findUser(state, params.user_id)?.provider_id === providerId
      : state.publication.connectors.some((c) => c.provider_id === providerId && c.types.includes('vod'));
  if (!known) return cancel('This profile does not exist anymore.');
  // Each step schedules the next, so returning without doing so ends the upload. Reports come at
  // 800, 1600, 2400 and 3200 ms with 25, 50, 75 and 100, the last followed by finish_upload. The
  // connection is tested again at each step, so losing it midway cancels the upload.
  const advance = (progression: number) => (s: BoxState, later: Effects) => {
    if (!s.context.network.is_connected)
      return later.push('publication/cancel_upload', { id, error: 'The box has no internet connection.' });
    if (progression < 100) {
      later.push('publication/uploading', { ...task, progression });
      return later.later(UPLOAD_STEP_MS, advance(Math.min(100, progression + 25)));
    }
    later.push('publication/uploading', { ...task, progression: 100 });
    later.push('publication/finish_upload', { ...task, progression: 100 });
  };
  fx.later(UPLOAD_STEP_MS, advance(25));
}

const consoleLog: Handler = (state, _params, fx) =>
  fx.reply('publication/console_log', {
    lines: [
      `publisher ready (${state.publishing})`,
      `live ${state.publication.liveData.auto ? 'on' : 'off'}`,
    ],
  });

const TABLES: Record<PublishingGeneration, Handlers> = {
  users: { ...publicationUsers, add_publish_session: upload, console_log: consoleLog },
  connectors: {
    ...publicationConnectors,
    // Its Pod server's users, for uploads to the Pod connector.
    get_pod_users: publicationUsers.get_pod_users,
    get_is_valid: (state, params, fx) => {
      const { service } = params;
      // A service without an id (the export dialog's USB entry) is nothing the box made to refuse.
      if (isRecord(service) && (service.id === undefined || service.id === null))
        return fx.reply('publication/get_is_valid', { is_valid: true, service });
      publicationConnectors.get_is_valid(state, params, fx);
    },
    add_publish_session: upload,
    console_log: consoleLog,
    get_field: () => {},
  },
  legacy: publicationLegacy,
};

const NAMES = new Set(Object.values(TABLES).flatMap((table) => Object.keys(table)));

/** Each generation of the box answers only the commands it knows. */
export const publication: Handlers = Object.fromEntries(
  [...NAMES].map((name): [string, Handler] => [
    name,
    (state, params, fx) => {
      const table = TABLES[state.publishing];
      // The table type promises a handler for any name, but a name may come from another
      // generation's table; without this test the call would throw on undefined.
      if (Object.prototype.hasOwnProperty.call(table, name)) table[name](state, params, fx);
    },
  ]),
);
