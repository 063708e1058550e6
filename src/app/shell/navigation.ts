import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Notifier } from '../Notifier';
import { SCREEN_NOT_LOADED } from './screenSource';
import { findRoute, initialScene, walkRoutes, type RouteKey, type RouteNode } from './routes';

/** What the facade needs of the navigation container the root mounts (its ref). */
export interface Navigator {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: Readonly<{ type: string; payload?: object; source?: string; target?: string }>): void;
  canGoBack(): boolean;
  goBack(): void;
}

export type RouteParams = Record<string, unknown>;

/**
 * Makes the scenes a navigation will show ready to draw: null when they are, else the load,
 * which rejects when one of them could not be loaded.
 */
export type PrepareScenes = (keys: readonly string[]) => Promise<void> | null;

// The one registration: the container the root mounted, and how its scenes are loaded. Nothing
// else is kept here.
let registered: { navigator: Navigator; prepare: PrepareScenes | null } | null = null;

/** Called by the root with its container's ref; returns the removal (of this registration only). */
export function registerNavigator(navigator: Navigator, prepare: PrepareScenes | null = null): () => void {
  const registration = { navigator, prepare };
  registered = registration;
  return () => {
    if (registered === registration) registered = null;
  };
}

function parentOf(node: RouteNode): RouteNode | undefined {
  return findRoute(node.key)?.ancestors.at(-1);
}

/**
 * The navigator route names that lead to a key, outermost first. Only children
 * of groups are stack screens; overlays and the groups inside them are drawn by
 * their parent screen. An overlay layer (an exporter panel, the update panel)
 * is always drawn with its overlay, so going to it means going to the overlay.
 */
export function navigationChain(key: string): string[] {
  const found = findRoute(key);
  if (!found) return [];
  let { node } = found;
  const parent = found.ancestors.at(-1);
  if (parent?.kind === 'overlay' && node.kind === 'scene') node = parent;
  const target = initialScene(node);
  const { ancestors } = findRoute(target.key)!;
  return [...ancestors, target].filter((step) => parentOf(step)?.kind === 'group').map((step) => step.key);
}

/**
 * Params that lead a navigator down to the rest of the chain. Going to a route
 * already in a stack goes back to it (a second home screen would run a second
 * supervisor), and a group entered at a later scene keeps its initial scene
 * beneath, as the web addresses do.
 */
function nested(
  chain: readonly string[],
  params: RouteParams | undefined,
  going = true,
): RouteParams | undefined {
  if (chain.length === 0) return params;
  return {
    screen: chain[0],
    params: nested(chain.slice(1), params, going),
    ...(going ? { pop: true, initial: false } : {}),
  };
}

/**
 * The scenes drawn once the navigation to a key is done: the scene it leads to, and the layers
 * of every overlay on the way (an export panel is drawn with the video screens).
 */
export function scenesShownBy(key: string): string[] {
  const chain = navigationChain(key);
  const shown: string[] = [];
  for (const step of chain) {
    const node = findRoute(step)?.node;
    if (node?.kind === 'scene') shown.push(node.key);
    else if (node?.kind === 'overlay') {
      for (const child of node.children ?? []) if (child.kind === 'scene') shown.push(child.key);
    }
  }
  return shown;
}

// The navigation asked for last while its scenes load: a later one takes its place.
let waiting: object | null = null;

/**
 * Runs a navigation once the scenes it shows are loaded: at once when they are (always on a
 * phone), else when their code has arrived, so that no screen opens empty. A load that fails
 * leaves the app where it was and says so; the next try loads again.
 */
function withNavigator(key: string, run: (navigator: Navigator) => void): void {
  const registration = registered;
  if (!registration?.navigator.isReady()) {
    console.warn('Actions: navigation is not mounted yet');
    return;
  }
  const loading = registration.prepare?.(scenesShownBy(key)) ?? null;
  if (!loading) {
    waiting = null;
    run(registration.navigator);
    return;
  }
  const turn = {};
  waiting = turn;
  loading.then(
    () => {
      if (waiting !== turn || registered !== registration) return;
      waiting = null;
      run(registration.navigator);
    },
    () => {
      if (waiting !== turn) return;
      waiting = null;
      Notifier.error(SCREEN_NOT_LOADED);
    },
  );
}

function navigateTo(key: string, params?: RouteParams): void {
  const chain = navigationChain(key);
  if (chain.length === 0) return;
  withNavigator(key, (navigator) =>
    navigator.dispatch(CommonActions.navigate(chain[0], nested(chain.slice(1), params), { pop: true })),
  );
}

type State = NavigationState | PartialState<NavigationState>;

/** The one home screen: its supervisor runs under every other scene for the whole session. */
const HOME: RouteKey = 'Home';

function replaceBy(key: string, params?: RouteParams): void {
  const chain = navigationChain(key);
  if (chain.length === 0) return;
  // Home is never made twice: going to it in place of a scene goes back to it.
  if (chain[0] === HOME) {
    navigateTo(key, params);
    return;
  }
  withNavigator(key, (navigator) => {
    // Replace in the innermost shown navigator that already holds the route's path.
    let state: State | undefined = navigator.getRootState();
    let depth = 0;
    while (state && depth < chain.length - 1) {
      const focused: { name: string; state?: State } | undefined = state.routes[state.index ?? 0];
      if (focused?.name !== chain[depth] || !focused.state) break;
      state = focused.state;
      depth++;
    }
    // Nor is it replaced: a scene opened in its place goes over it, and going back leads home.
    const shown = state?.routes[state.index ?? 0]?.name;
    const step = shown === HOME ? StackActions.push : StackActions.replace;
    navigator.dispatch({
      ...step(chain[depth], nested(chain.slice(depth + 1), params, false)),
      ...(state?.key ? { target: state.key } : {}),
    });
  });
}

export interface FocusedRoute {
  name: string;
  key?: string;
  params?: object;
}

/** The focused scene, followed down nested navigators. */
export function focusedRouteOf(state: State | undefined): FocusedRoute | undefined {
  let route: (FocusedRoute & { state?: State }) | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return route && { name: route.name, key: route.key, params: route.params };
}

/** Placeholders are a colon followed by a name; a name the record lacks stays as it is. */
export function parsePath(pattern: string, params: RouteParams = {}): string {
  return pattern.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (placeholder, name: string) =>
    params[name] === undefined || params[name] === null ? placeholder : String(params[name]),
  );
}

type PerKey = { readonly [K in RouteKey]: (params?: RouteParams) => void };

interface Common {
  push(key: string): void;
  pop(): void;
  replace(key: string, params?: RouteParams): void;
  execute(kind: string, key: string, params?: RouteParams): void;
  parsePath(pattern: string, params?: RouteParams): string;
}

function buildActions(): PerKey & Common {
  const perKey: Record<string, (params?: RouteParams) => void> = {};
  walkRoutes((node) => {
    perKey[node.key] = (params?: RouteParams) => navigateTo(node.key, params);
  });
  return {
    ...(perKey as PerKey),
    push: (key) => navigateTo(key),
    pop: () => {
      // Going back shows what was drawn already: nothing to load, and nothing waiting goes on.
      waiting = null;
      const navigator = registered?.navigator;
      if (!navigator?.isReady()) console.warn('Actions: navigation is not mounted yet');
      else if (navigator.canGoBack()) navigator.goBack();
    },
    replace: (key, params) => replaceBy(key, params),
    execute(kind, key, params = {}) {
      if (kind === 'replace') replaceBy(key, params);
      else if (kind === 'push') navigateTo(key, params);
    },
    parsePath,
  };
}

/**
 * Navigation for every screen, by route key, without props:
 * `Actions.OptionsPanelContainer()`, `Actions.VideoDetailContainer({ videoId, session })`,
 * `Actions.pop()`. One operation per key of the route tree.
 */
export const Actions = buildActions();
