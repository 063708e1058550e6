/*
 * Replies with the whole context, under the route that updates use.
 */
import type { Handlers } from './types';

export const context: Handlers = {
  get: (state, _params, fx) => fx.reply('context/updated', state.context),
};
