// For tools that pick no platform file (tsc, eslint). Metro and Jest take index.web.tsx or index.native.tsx.
import type { SignInViewPort } from './types';

export type { SignInViewPort, SignInViewProps } from './types';
export declare const signInView: SignInViewPort;
