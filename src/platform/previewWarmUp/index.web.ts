/*
 * Passes the preview's address straight to the player's `openEarly`, holding no state here.
 */
import { openEarly } from '../gstPlayer/earlyStream';
import type { PreviewWarmUpPort } from './types';

export const previewWarmUp = {
  open: (uri) => openEarly(uri),
} satisfies PreviewWarmUpPort;
