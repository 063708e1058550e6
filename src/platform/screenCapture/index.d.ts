// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { ScreenCapturePort } from './types';

export type { ScreenCapturePort } from './types';
export declare const screenCapture: ScreenCapturePort;
