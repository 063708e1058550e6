// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { PixelColorPort } from './types';

export type { PixelColorPort } from './types';
export declare const pixelColor: PixelColorPort;
