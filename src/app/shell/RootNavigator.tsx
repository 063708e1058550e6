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
import { SCREENS } from './screens';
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

const ALL_SCENES = Object.keys(SCREENS);

/** Runs `task` once the app has nothing more pressing to do; returns its cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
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
  // The other screens' code is fetched once the live screen is up, so that each opens at its
  // first tap; a fetch that fails here is tried again when a screen is opened.
  useEffect(() => whenIdle(() => void prepareScenes(ALL_SCENES)?.catch(() => {})), []);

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
