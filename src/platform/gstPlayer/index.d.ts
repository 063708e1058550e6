// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.tsx or index.native.tsx.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { GstPlayerHandle, GstPlayerProps } from './types';

export * from './types';
export declare const GstPlayer: ForwardRefExoticComponent<GstPlayerProps & RefAttributes<GstPlayerHandle>>;
