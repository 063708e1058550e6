// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.tsx or index.native.tsx.
import type { PullToRefreshPort } from './types';

export * from './types';
export declare const pullToRefresh: PullToRefreshPort;
