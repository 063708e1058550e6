import {
  DarkTheme,
  NavigationContainer,
  getPathFromState,
  useNavigationContainerRef,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { focus, useAppDispatch } from '../../state';
import { focusedRouteOf, registerNavigator } from './navigation';
import { linkingConfig, prepareScenes, RouteTree } from './navigators';
import { LATER, LATER_RETRY } from './laterBundle';
import { colors } from '../../design/palette';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.hairline,
  },
};

const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: linkingConfig,
  // Only the path names a scene: records handed to a screen (a session, a profile) stay out of the address bar.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};

/**
 * Fetches what the live screen does not draw at once as soon as it is up, so that each screen opens
 * at its first tap and the connection assistant is there when it is offered; a fetch that fails (the box's Wi-Fi dropped) is
 * tried again a little later, and by any screen opened meanwhile.
 */
function useLaterBundle(): void {
  useEffect(() => {
    let live = true;
    let stop = whenIdle(fetchLater);
    function fetchLater() {
      LATER.load().catch(() => {
        if (live) stop = later(fetchLater, LATER_RETRY);
      });
    }
    return () => {
      live = false;
      stop();
    };
  }, []);
}

function later(task: () => void, delay: number): () => void {
  const id = setTimeout(task, delay);
  return () => clearTimeout(id);
}

/** Runs `task` once the app has nothing more pressing to do; returns its cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  return later(task, 0);
}

/**
 * The navigation container and the route tree. It hands its ref to the
 * `Actions` facade and tells the store which scene has the focus.
 */
export default function RootNavigator() {
  const ref = useNavigationContainerRef();
  const dispatch = useAppDispatch();
  const lastFocused = useRef<string | undefined>(undefined);

  useEffect(() => registerNavigator(ref, prepareScenes), [ref]);
  useLaterBundle();

  const reportFocus = useCallback(() => {
    const route = focusedRouteOf(ref.getRootState());
    if (!route || route.key === lastFocused.current) return;
    lastFocused.current = route.key;
    dispatch(focus(route.name));
  }, [dispatch, ref]);

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      linking={linking}
      onReady={reportFocus}
      onStateChange={reportFocus}
      documentTitle={{ formatter: (options) => (options?.title ? `${options.title} · Orva` : 'Orva') }}
    >
      <RouteTree />
    </NavigationContainer>
  );
}
