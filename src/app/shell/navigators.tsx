import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { ROUTE_TREE, findRoute, initialScene, type RouteNode } from './routes';
import { LoadedScreen } from './LoadedScreen';
import type { PrepareScenes } from './navigation';
import { SCREENS, type SceneKey } from './screens';
import { loadAll } from './screenSource';
import { colors } from '../../design/palette';

// React Navigation screens and addresses, derived from the route tree once.
// A group is a stack navigator; an overlay draws its group and, over it, its
// layers; a scene is a screen of its group's stack.

const APP_NAME = 'Orva';

/** Every scene: black, with a light shadow. */
const sceneStyle = {
  // In the browser a card is as tall as its content by default, and the page itself does not
  // scroll: a screen taller than a landscape phone lost its bottom (toolbars, buttons) for good.
  // Held to the window, each screen's own scroll view scrolls instead.
  flex: 1,
  backgroundColor: colors.background,
  boxShadow: `0px 0px 10px ${colors.sceneShadow}`,
} as const;

/**
 * Whether a back title fits beside the centred title on a window this wide. The stack's own fit
 * check never sees the title's size in the browser, and "Options" ran into "Publishing profiles":
 * where the pair would touch, the back button reads a plain "Back". Widths are estimated from
 * the texts (17-point system font), with the arrow and a clear gap on the back side.
 */
export function backTitleFits(backTitle: string | undefined, title: string, width: number): boolean {
  if (!backTitle) return true;
  const TITLE_CHARACTER = 10;
  const BACK_CHARACTER = 9;
  const ARROW = 40;
  const GAP = 12;
  const side = (width - title.length * TITLE_CHARACTER) / 2;
  return ARROW + backTitle.length * BACK_CHARACTER + GAP <= side;
}

/**
 * The back button's own title where it fits beside the centred title, else a plain "Back", else
 * the arrow alone: on a small phone "Back" ran into "Studio Capture Mode", and on any phone into
 * "Publishing - Profile Edition", which the stack then cut short.
 */
export function backButtonMode(
  backTitle: string | undefined,
  title: string,
  width: number,
): 'default' | 'generic' | 'minimal' {
  if (backTitle && backTitleFits(backTitle, title, width)) return 'default';
  return backTitleFits('Back', title, width) ? 'generic' : 'minimal';
}

function sceneOptions(node: RouteNode, group: RouteNode, width: number): StackNavigationOptions {
  const nested = node.kind !== 'scene';
  return {
    title: node.title ?? '',
    headerBackTitle: node.backTitle,
    // Where a long back title does not fit, a plain "Back" stands in. In the browser the hidden copy
    // it is measured with took the width of the label shown, so the two kept swapping: measure it whole.
    headerBackTitleStyle:
      Platform.OS === 'web'
        ? ({ width: 'max-content', maxWidth: 'none' } as unknown as TextStyle)
        : undefined,
    // Nested groups draw their own title bars.
    headerShown: !(nested || group.hideTitleBar || node.hideTitleBar),
    headerBackButtonDisplayMode: backButtonMode(node.backTitle, node.title ?? '', width),
    // Centred, the title leaves the back title a fixed width; aligned left the two kept re-measuring each other.
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.background, borderBottomColor: colors.hairline },
    headerTintColor: colors.text,
    headerTitleStyle: { color: colors.text },
    cardStyle: sceneStyle,
  };
}

function groupIn(node: RouteNode): RouteNode {
  return node.kind === 'group' ? node : (node.children ?? []).find((child) => child.kind === 'group')!;
}

const COMPONENTS = new Map<string, ComponentType>();

function componentOf(node: RouteNode): ComponentType {
  const built = COMPONENTS.get(node.key);
  if (built) return built;
  let component: ComponentType;
  if (node.kind === 'scene') component = sceneOf(node);
  else if (node.kind === 'group') component = stackOf(node);
  else component = overlayOf(node);
  COMPONENTS.set(node.key, component);
  return component;
}

/** A scene's screen, in a frame that names the scene (what browser tests look for). */
function sceneOf(node: RouteNode): ComponentType {
  const source = SCREENS[node.key as keyof typeof SCREENS];
  const layer = findRoute(node.key)?.ancestors.at(-1)?.kind === 'overlay';
  function Scene(props: object) {
    return (
      <View style={styles.scene} testID={`scene-${node.key}`}>
        {/* A scene without a title bar still names the page for screen readers, out of sight. */}
        {node.hideTitleBar ? (
          <Text role="heading" aria-level={1} style={styles.unseen}>
            {node.title ?? APP_NAME}
          </Text>
        ) : null}
        <LoadedScreen source={source} props={props} layer={layer} />
      </View>
    );
  }
  Scene.displayName = `Scene(${node.key})`;
  return Scene;
}

function stackOf(group: RouteNode): ComponentType {
  const Stack = createStackNavigator();
  const children = group.children ?? [];
  const initial = children.find((child) => child.initial) ?? children[0];
  function Group() {
    const { width } = useWindowDimensions();
    return (
      <Stack.Navigator initialRouteName={initial.key}>
        {children.map((child) => (
          <Stack.Screen
            key={child.key}
            name={child.key}
            component={componentOf(child)}
            options={sceneOptions(child, group, width)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  Group.displayName = `Group(${group.key})`;
  return Group;
}

/** An overlay's group fills it; the other children are layers drawn over it, in order. */
function overlayOf(overlay: RouteNode): ComponentType {
  const children = overlay.children ?? [];
  function Docked() {
    const layers = children.filter((child) => child.kind === 'scene');
    return (
      <View style={styles.fill} testID={overlay.key}>
        <View style={styles.fill}>
          {children
            .filter((child) => child.kind !== 'scene')
            .map((child) => {
              const Child = componentOf(child);
              return <Child key={child.key} />;
            })}
        </View>
        {/*
          Each layer takes the room it draws (none while it has nothing to show), and all of them
          together at most a third of the window: on a phone held sideways two full panels left
          the screen beneath no room at all. A layer held shorter scrolls what it shows.
        */}
        <View style={styles.dock} testID={`${overlay.key}-dock`}>
          {layers.map((child) => {
            const Child = componentOf(child);
            return (
              <View key={child.key} style={styles.docked} testID={`${child.key}-layer`}>
                <Child />
              </View>
            );
          })}
        </View>
      </View>
    );
  }
  function Overlay() {
    return (
      <View style={styles.fill} testID={overlay.key}>
        {children.map((child) => {
          const Child = componentOf(child);
          return child.kind === 'scene' ? (
            <View key={child.key} style={styles.layer} testID={`${child.key}-layer`}>
              <Child />
            </View>
          ) : (
            <Child key={child.key} />
          );
        })}
      </View>
    );
  }
  Docked.displayName = Overlay.displayName = `Overlay(${overlay.key})`;
  return overlay.dockLayers ? Docked : Overlay;
}

/** Loads the screens of the scenes a navigation shows, before it shows them. */
export const prepareScenes: PrepareScenes = (keys) =>
  loadAll(keys.flatMap((key) => (key in SCREENS ? [SCREENS[key as SceneKey]] : [])));

/** The whole tree: the update overlay, holding the app and the update panel over it. */
export const RouteTree = componentOf(ROUTE_TREE);

type Screens = PathConfigMap<Record<string, object | undefined>>;

function screensOf(group: RouteNode): Screens {
  const screens: Record<string, string | { initialRouteName: string; screens: Screens }> = {};
  for (const child of group.children ?? []) {
    if (child.kind === 'scene') {
      if (child.path !== undefined) screens[child.key] = child.path.replace(/^\//, '');
      continue;
    }
    const inner = groupIn(child);
    screens[child.key] = { initialRouteName: initialScene(inner).key, screens: screensOf(inner) };
  }
  return screens as Screens;
}

const rootGroup = groupIn(ROUTE_TREE);

/** Web addresses of the scenes: `/options/about` opens that scene, with the options hub and home beneath. */
export const linkingConfig: LinkingOptions<Record<string, object | undefined>>['config'] = {
  initialRouteName: initialScene(rootGroup).key,
  screens: screensOf(rootGroup),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: { maxHeight: '33%' },
  docked: { flexShrink: 1, minHeight: 0 },
  scene: { flex: 1, pointerEvents: 'box-none' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // A layer covers its overlay but lets touches through wherever it draws nothing.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    pointerEvents: 'box-none',
  },
});
