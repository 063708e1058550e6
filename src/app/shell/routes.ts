/**
 * The app's route tree, as data. The navigators, the web addresses and the
 * `Actions` facade are all derived from it, so a new screen is one entry here
 * and one in screens.ts.
 */

export type RouteKind = 'overlay' | 'group' | 'scene';

/**
 * One shape serves all three kinds, so which optional fields have an effect depends on the kind:
 * dockLayers is read for overlays, and path is turned into an address for scenes.
 */
export interface RouteNode {
  /**
   * Must be unique in the whole tree. It is the navigator's route name, the lookup into SCREENS
   * and the cache key in componentOf, so a second node with the same key would be given the first
   * one's component, and findRoute would not reach it.
   */
  key: string;
  kind: RouteKind;
  /**
   * Besides filling the header, its length decides how much room the back button gets. Without one
   * the header title is empty.
   */
  title?: string;
  /**
   * Label of the back button shown on this node's own screen, so it names the scene beneath. It
   * appears only where it fits: "Options" beside "Network" at 390 wide needs 40 + 63 + 12 = 115 of
   * 160 and stays, while beside "Publishing profiles" only 100 is left and a plain "Back" (88) is
   * used.
   */
  backTitle?: string;
  /** Address of the scene in the web build; ":videoId" style names are its parameters. */
  path?: string;
  /** The scene a group shows first. */
  initial?: boolean;
  /**
   * On a group it removes the header of every child; on a scene only its own, and the scene then
   * carries an unseen heading for screen readers.
   */
  hideTitleBar?: boolean;
  backButton?: boolean;
  /**
   * An overlay whose layers stand one above the other at its foot, and whose group ends above
   * them: layers that show what runs (the export panels) then neither hide each other nor the
   * toolbars of the screens beneath.
   */
  dockLayers?: boolean;
  /**
   * Order matters: overlay layers are drawn in it, and the first child is the fallback when none
   * is marked initial. An overlay needs a group among its children, because the address builder
   * descends through that group.
   */
  children?: readonly RouteNode[];
}

/**
 * The const assertion keeps each key as a literal type, which RouteKey is computed from;
 * annotating the constant as RouteNode instead would widen them all to string. Paths repeated on
 * overlay layers, such as the exporter panels' "/videos", do not clash with the scene's own, since
 * only children of groups are given addresses.
 */
export const ROUTE_TREE = {
  key: 'updateOverlay',
  kind: 'overlay',
  children: [
    {
      key: 'root',
      kind: 'group',
      hideTitleBar: true,
      children: [
        { key: 'Home', kind: 'scene', path: '/', hideTitleBar: true, initial: true },
        {
          key: 'videoOverlay',
          kind: 'overlay',
          dockLayers: true,
          children: [
            {
              key: 'videoContainer',
              kind: 'group',
              backButton: true,
              initial: true,
              children: [
                {
                  key: 'videoInitial',
                  kind: 'scene',
                  title: 'Videos',
                  backTitle: 'Back',
                  path: '/videos',
                  initial: true,
                },
                {
                  key: 'VideoDetailContainer',
                  kind: 'scene',
                  title: 'Video Preview',
                  backTitle: 'Video List',
                  path: '/videos/:videoId',
                },
              ],
            },
            { key: 'VideoExporterPanelOnline', kind: 'scene', path: '/videos' },
            { key: 'VideoExporterPanelUsb', kind: 'scene', path: '/videos' },
          ],
        },
        {
          key: 'OptionsPanelContainer',
          kind: 'group',
          backButton: true,
          children: [
            {
              key: 'OptionsInitial',
              kind: 'scene',
              title: 'Options',
              backTitle: 'Back',
              path: '/options',
              initial: true,
            },
            {
              key: 'OptionsCameraContainer',
              kind: 'scene',
              title: 'Camera',
              backTitle: 'Options',
              path: '/options/camera',
            },
            {
              key: 'OptionsAudioContainer',
              kind: 'scene',
              title: 'Audio',
              backTitle: 'Options',
              path: '/options/audio',
            },
            {
              key: 'OptionsAudioMixerContainer',
              kind: 'scene',
              title: 'Audio',
              backTitle: 'Options',
              path: '/options/audiomixer',
            },
            {
              key: 'OptionsNetworkContainer',
              kind: 'scene',
              title: 'Network',
              backTitle: 'Options',
              path: '/options/network',
            },
            {
              key: 'OptionsPublishingContainer',
              kind: 'scene',
              title: 'Publishing profiles',
              backTitle: 'Options',
              path: '/options/publishing',
            },
            {
              key: 'WebViewContainer',
              kind: 'scene',
              title: 'WebView connection',
              backTitle: 'Options',
              path: '/options/publishing/webview',
            },
            {
              key: 'PublishingContainerEditor',
              kind: 'scene',
              title: 'Publishing - Profile Edition',
              backTitle: 'Publishing Profiles',
              path: '/options/publishing/:profileId',
            },
            {
              key: 'OptionsAboutContainer',
              kind: 'scene',
              title: 'My Orva Box',
              backTitle: 'Options',
              path: '/options/about',
            },
            {
              key: 'OptionsLogoContainer',
              kind: 'scene',
              title: 'Logo',
              backTitle: 'Options',
              path: '/options/logo',
            },
            {
              key: 'OptionsBackgroundContainer',
              kind: 'scene',
              title: 'Background',
              backTitle: 'Options',
              path: '/options/background',
            },
            {
              key: 'OptionsWatermarkContainer',
              kind: 'scene',
              title: 'Watermark',
              backTitle: 'Options',
              path: '/options/watermark',
            },
            {
              key: 'OptionsOutputMode',
              kind: 'scene',
              title: 'Output Mode',
              backTitle: 'Options',
              path: '/options/outputmode',
            },
            {
              key: 'OptionsResolutionContainer',
              kind: 'scene',
              title: 'Resolution',
              backTitle: 'Options',
              path: '/options/resolution',
            },
            {
              key: 'OptionsLayoutMode',
              kind: 'scene',
              title: 'Layout Mode',
              backTitle: 'Options',
              path: '/options/layoutmode',
            },
            {
              key: 'OptionsStudioMode',
              kind: 'scene',
              title: 'Studio Capture Mode',
              backTitle: 'Options',
              path: '/options/studiomode',
            },
          ],
        },
      ],
    },
    { key: 'UpdaterContainer', kind: 'scene', path: '/' },
  ],
} as const satisfies RouteNode;

/**
 * Distributes over a union, so each child type is taken on its own. The branch with children has
 * to come first: a parent also matches the second one, which would drop its descendants' keys.
 */
type KeysOf<N> = N extends { key: infer K; children: readonly (infer C)[] }
  ? K | KeysOf<C>
  : N extends { key: infer K }
    ? K
    : never;

/** Every key of the tree. */
export type RouteKey = KeysOf<typeof ROUTE_TREE>;

/** Depth first, parents before their children. */
export function walkRoutes(visit: (node: RouteNode, ancestors: readonly RouteNode[]) => void): void {
  const walk = (node: RouteNode, ancestors: readonly RouteNode[]) => {
    visit(node, ancestors);
    // Each level gets a fresh array, outermost ancestor first, so a visitor may keep the one it
    // receives, as findRoute does.
    for (const child of node.children ?? []) walk(child, [...ancestors, node]);
  };
  // The root starts with no ancestors, so it has no parent and navigationChain leaves it out of
  // the route names.
  walk(ROUTE_TREE, []);
}

/**
 * An unknown key gives undefined, which navigationChain turns into an empty chain, so the
 * navigation call does nothing.
 */
export function findRoute(key: string): { node: RouteNode; ancestors: readonly RouteNode[] } | undefined {
  let found: { node: RouteNode; ancestors: readonly RouteNode[] } | undefined;
  walkRoutes((node, ancestors) => {
    // The walk cannot be stopped early, so this guard keeps the first match while the remaining
    // nodes are still visited.
    if (!found && node.key === key) found = { node, ancestors };
  });
  return found;
}

/** The scene a node leads to: itself for a scene, else its initial child, followed down. */
export function initialScene(node: RouteNode): RouteNode {
  if (!node.children?.length) return node;
  // From updateOverlay, where no child is marked, this takes root as the first child and then
  // Home, which is marked.
  return initialScene(node.children.find((child) => child.initial) ?? node.children[0]);
}
