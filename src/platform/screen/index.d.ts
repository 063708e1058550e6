// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { ScreenPort } from './types';

export type { ScreenPort, ScreenSize } from './types';
export declare const screen: ScreenPort;
