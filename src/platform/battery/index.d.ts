// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.ts or index.native.ts.
import type { BatteryPort } from './types';

export type { BatteryPort } from './types';
export declare const battery: BatteryPort;
