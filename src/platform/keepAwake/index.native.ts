import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakePort } from './types';

export const keepAwake = {
  hold(tag) {
    // A phone that refuses only loses the convenience; nothing to tell the user.
    activateKeepAwakeAsync(tag).catch(() => {});
    return () => {
      deactivateKeepAwake(tag).catch(() => {});
    };
  },
} satisfies KeepAwakePort;
