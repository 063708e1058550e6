/**
 * Opening the sign-in view with what it needs. The address, the end action
 * and the provider go by hand, never as route params: the web build writes
 * params into the address bar, and a sign-in address is nobody's business.
 */
export interface SignInHandoff {
  url: string;
  providerId: number;
  onWebViewEnd(code: string, providerId: number): void;
}

/** Opens the sign-in view above the publishing screen with what it needs. */
export function openSignInView(handoff: SignInHandoff): void {
  void handoff;
}

/** What the sign-in view was handed; null when it was opened without (a reload, a typed address). */
export function useSignInHandoff(): SignInHandoff | null {
  return null;
}
