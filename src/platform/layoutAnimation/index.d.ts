// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { LayoutAnimationPort } from './types';

export type { LayoutAnimationPort, LayoutAnimationPreset } from './types';
export declare const layoutAnimation: LayoutAnimationPort;
