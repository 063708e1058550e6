import type { NetworkState } from '../state';
import { switchScene } from './mixer';
import { notice, num, type Handlers } from './types';

const RESTART_MS = 2500;

/** The same test the app makes: four dot-separated numbers from 0 to 255. */
export function isIp(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const parts = value.split('.');
  return parts.length === 4 && parts.every((part) => /^\d*$/.test(part) && Number(part || '0') <= 255);
}

const FIELDS = ['ip', 'netmask', 'gateway', 'dns'] as const;

export const network: Handlers = {
  get: (state, _params, fx) => fx.reply('network/updated', state.network),
  set: (state, params, fx) => {
    const auto = params.auto === true || params.auto === 1;
    const next: NetworkState = { ...state.network, auto: auto ? 1 : 0 };
    for (const field of FIELDS) if (typeof params[field] === 'string') next[field] = params[field] as string;
    // Fixed settings are only taken whole and valid: a wrong address would cut the box off its network.
    if (!auto && !FIELDS.every((field) => isIp(next[field]))) {
      notice.error(fx, 'The network settings are invalid and were not applied.');
      return fx.reply('network/updated', state.network);
    }
    state.network = next;
    fx.push('network/updated', state.network);
    notice.success(fx, 'Network settings saved');
  },
  restart: (_state, _params, fx) => fx.restart(RESTART_MS),
  switch_scene: (state, params, fx) => switchScene(state, num(params, 'scene_id'), fx),
};
