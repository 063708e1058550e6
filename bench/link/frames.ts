import { createState } from '../../simulator/firstState';

/** The frames the box sends most: a small session record, and the whole context record a real box sends. */
export const FRAMES = {
  small: JSON.stringify({
    action: 'video/current_session',
    params: { id: 12, state: 'LI', current_record_duration: 61234, takeNb: 3, title: 'Keynote' },
  }),
  context: JSON.stringify({ action: 'context/updated', params: createState('current').context }),
} as const;

export const ROUTE_OF = { small: 'video/current_session', context: 'context/updated' } as const;
