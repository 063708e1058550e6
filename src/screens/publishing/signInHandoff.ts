import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Actions } from '../../app/shell/navigation';
import { useHandedCallback, useScreenCallbacks } from '../../app/shell/ScreenCallbacks';

/**
 * Opening the sign-in view with what it needs. The address, the end action
 * and the provider go by hand, never as route params: the web build writes
 * params into the address bar, and a sign-in address is nobody's business.
 * Only a token stands in the params, worthless outside this run.
 */
export interface SignInHandoff {
  url: string;
  providerId: number;
  onWebViewEnd(code: string, providerId: number): void;
}

const PARAM = 'signIn';

/** For the screen that opens the sign-in view; what it hands lives as long as that screen does. */
export function useOpenSignIn(): (handoff: SignInHandoff) => void {
  const callbacks = useScreenCallbacks();
  return useCallback(
    (handoff: SignInHandoff) => Actions.WebViewContainer({ [PARAM]: callbacks.hand(() => handoff) }),
    [callbacks],
  );
}

/** What the sign-in view was handed; null when it was opened without (a reload, a typed address). */
export function useSignInHandoff(): SignInHandoff | null {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const handed = useHandedCallback<() => SignInHandoff>(params?.[PARAM]);
  return handed?.() ?? null;
}
