import { bundle } from './screenSource';

/**
 * Everything the live screen does not draw at once (the other screens, the connection assistant),
 * in one bundle the web build fetches once the live screen is up: split
 * one by one, whatever two of them share would go to a bundle fetched at startup.
 */
export const LATER = bundle(() => import('./laterScreens'));

export type Later = typeof import('./laterScreens');

/** Between two tries at fetching it, when the box's Wi-Fi dropped under the fetch. */
export const LATER_RETRY = 2000;
