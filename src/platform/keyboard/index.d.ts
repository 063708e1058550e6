// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { KeyboardPort } from './types';

export type { KeyboardPort } from './types';
export declare const keyboard: KeyboardPort;
