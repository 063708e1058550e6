/*
 * Handles the live settings of the generation that has a single set of them, merging what the app
 * sends into the stored values.
 */
import { bool, type Handlers } from './types';

const PUBLISHERS = ['YouTubeHost', 'FacebookHost', 'WebEx', 'Skype', 'Adobe Connect', 'RtmpHost'];
const DATA_FIELDS = ['url', 'key', 'username', 'password'] as const;

/** The first generation: one set of live settings and nothing else. */
export const publicationLegacy: Handlers = {
  get_live_data: (state, _params, fx) => fx.reply('publication/get_live_data', state.publication.liveData),
  set_live_data: (state, params, fx) => {
    const data =
      typeof params.data === 'object' && params.data !== null ? (params.data as Record<string, unknown>) : {};
    // Works on a copy, so a value that is not accepted simply leaves the former one: an unlisted
    // publisher keeps the previous publisher.
    const next = { ...state.publication.liveData.data };
    if (typeof data.publisher === 'string' && PUBLISHERS.includes(data.publisher))
      next.publisher = data.publisher;
    for (const field of DATA_FIELDS) {
      // Null clears a field to an empty text, while an absent field or one of another kind is left
      // alone. Sending { key: null } empties the key and keeps the url.
      if (typeof data[field] === 'string' || data[field] === null) next[field] = data[field] ?? '';
    }
    state.publication.liveData = {
      auto: bool(params, 'auto') ?? state.publication.liveData.auto,
      data: next,
    };
    if (!state.publication.silentLiveSet) fx.push('publication/get_live_data', state.publication.liveData);
  },
};
