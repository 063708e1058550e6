// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';
export declare const keepAwake: KeepAwakePort;
