/*
 * Answers questions about the box and its storage, and applies clock, reset and developer mode
 * changes to the shared state.
 */
import { num, type Handlers } from './types';

/** How long the box takes to come back after a reset, milliseconds. */
export const RESET_RESTART_MS = 3000;

export const system: Handlers = {
  about: (state, _params, fx) => fx.reply('system/about', state.about),
  get_free_space: (state, _params, fx) => fx.reply('system/free_space', freeSpace(state.storage)),
  set_time: (state, params) => {
    const time = num(params, 'time');
    // Stores a difference, not a fixed time: a time 5000 ms ahead of the host clock gives 5000. An
    // unreadable time changes nothing.
    if (time !== undefined) state.clockOffset = time - Date.now();
  },
  factory_reset: (_state, _params, fx) => {
    fx.reset();
    fx.restart(RESET_RESTART_MS);
  },
  dev_mode: (state) => {
    state.devMode = true;
  },
};

export function freeSpace(storage: { total_space: number; free_space: number }) {
  return {
    total_space: Math.round(storage.total_space),
    free_space: Math.max(0, Math.round(storage.free_space)),
  };
}
