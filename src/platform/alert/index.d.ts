// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { AlertPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';
export declare const alert: AlertPort;
