// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { AppStatePort } from './types';

export type { AppActivity, AppStatePort } from './types';
export declare const appState: AppStatePort;
