import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ContextType } from 'react';
import { Platform } from 'react-native';

/**
 * When a screen counts as shown: after it has come into view (its opening
 * transition has ended; the browser has no transition, so on focus) and until
 * it begins to close (it is being removed from its stack). A screen covered by
 * another one stays open and shown: it still follows the box for when the user
 * comes back to it.
 */
export interface ShownGuard {
  /** Shown now: replies that arrive otherwise are to be ignored. */
  isShown(): boolean;
  /** It has begun to close, for good. */
  isClosing(): boolean;
  /**
   * Runs `run` once as soon as the screen is shown (now, if it is); never once
   * it closes. Returns the withdrawal of a run still waiting (an effect's cleanup).
   */
  whenShown(run: () => void): () => void;
  /** `handler`, ignoring every call that comes while the screen is not shown. */
  guard<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

/**
 * How long a native screen waits for its opening transition to report its end
 * before it counts itself shown anyway (a transition switched off reports none).
 */
export const SHOWN_FALLBACK_MS = 700;

interface ShownState {
  shown: boolean;
  closing: boolean;
  pending: (() => void)[];
}

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

// Events a stack adds to the ones every navigator has.
type Listen = (event: string, listener: (event: { data?: { closing?: boolean } }) => void) => () => void;

/**
 * The navigation whose opening transition brings the route into view, or null
 * when it appears without one: the first scene of a stack is not pushed, so it
 * is the stack's own screen in the enclosing navigator that slides in, and so
 * on up to the root.
 */
function openingOf(navigation: Navigation, routeKey: string | undefined): Navigation | null {
  let current: Navigation | undefined = navigation;
  let key = routeKey;
  while (current) {
    const state = current.getState();
    if (!state || state.routes[0]?.key !== key) return current;
    const parent: Navigation | undefined = current.getParent();
    if (!parent) return null;
    key = parent.getState()?.routes.find((route) => route.state?.key === state.key)?.key;
    current = parent;
  }
  return null;
}

/**
 *   const shown = useShown();
 *   useBoxEvents((client) => [client.camera.onGetRoomList(shown.guard(onRooms))], []);
 *   useAskOnOpen((client) => client.camera.getRoomList(), shown);
 *
 * Outside a navigator (a panel drawn on its own) the piece counts as shown once mounted.
 */
export function useShown(): ShownGuard {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const state = useRef<ShownState>({ shown: false, closing: false, pending: [] });
  const [guard] = useState<ShownGuard>(() => {
    const isShown = () => state.current.shown && !state.current.closing;
    return {
      isShown,
      isClosing: () => state.current.closing,
      whenShown(run) {
        const now = state.current;
        if (now.closing) return () => {};
        if (now.shown) {
          run();
          return () => {};
        }
        // Its own entry, so that withdrawing one of two equal functions withdraws that one.
        const entry = () => run();
        now.pending.push(entry);
        return () => {
          const at = now.pending.indexOf(entry);
          if (at >= 0) now.pending.splice(at, 1);
        };
      },
      guard:
        (handler) =>
        (...args) => {
          if (isShown()) handler(...args);
        },
    };
  });
  const routeKey = route?.key;

  useEffect(() => {
    const now = state.current;
    // A fresh start each time: React's development mode mounts every effect twice.
    now.shown = false;
    now.closing = false;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const stopFallback = () => {
      if (fallback !== undefined) clearTimeout(fallback);
      fallback = undefined;
    };
    const show = () => {
      stopFallback();
      if (now.closing || now.shown) return;
      now.shown = true;
      for (const run of now.pending.splice(0)) run();
    };
    const close = () => {
      stopFallback();
      now.closing = true;
      now.shown = false;
      now.pending.length = 0;
    };

    if (!navigation) {
      show();
      return close;
    }

    const inStack = () => navigation.getState()?.routes.some((each) => each.key === routeKey) ?? false;
    const listen = navigation.addListener as unknown as Listen;
    const removals = [
      listen('focus', () => focused()),
      listen('beforeRemove', close),
      // Leaving without a removal notice (a reset): gone from the stack means closing.
      listen('blur', () => {
        if (!inStack()) close();
      }),
    ];
    // The screen comes into view with the transition of the screen that was pushed to show it:
    // itself, or for the first scene of a nested stack, the enclosing screen that holds that stack.
    const opening = openingOf(navigation, routeKey);
    if (opening) {
      const listenOpening = opening.addListener as unknown as Listen;
      removals.push(
        listenOpening('transitionEnd', (event) => {
          if (!event.data?.closing) show();
        }),
      );
      if (opening !== navigation) removals.push(listenOpening('beforeRemove', close));
    }
    const focused = () => {
      if (Platform.OS === 'web' || !opening) {
        show();
        return;
      }
      stopFallback();
      fallback = setTimeout(show, SHOWN_FALLBACK_MS);
    };
    if (navigation.isFocused()) focused();
    return () => {
      removals.forEach((remove) => remove());
      close();
    };
  }, [navigation, routeKey]);

  return guard;
}
