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
import { linkingConfig, RouteTree } from './navigators';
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
 * The navigation container and the route tree. It hands its ref to the
 * `Actions` facade and tells the store which scene has the focus.
 */
export default function RootNavigator() {
  const ref = useNavigationContainerRef();
  const dispatch = useAppDispatch();
  const lastFocused = useRef<string | undefined>(undefined);

  useEffect(() => registerNavigator(ref), [ref]);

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
