import { entriesFromUsers, type ExportEntry } from './exportEntries';

/** An export entry from an upload user's record, as the chooser reads the box's users. */
export const entry = (record: Record<string, unknown>): ExportEntry =>
  entriesFromUsers([{ record, user: {} }])![0];

export const youtube = entry({ id: 1, name: 'Orva Channel', provider_id: 1, user_id: 3 });
export const dropbox = entry({ id: 5, name: 'Team Dropbox', provider_id: 2, user_id: 5 });
export const pod = entry({ id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 });
