import { createElement, type ComponentType } from 'react';
import HomeScreen from '../../screens/home/HomeScreen';
import type { RouteKey } from './routes';
import { UpdaterPanel } from '../../screens/maintenance/UpdaterPanel';
import { LATER, type Later } from './laterBundle';
import { fromBundle, ready, type ScreenSource } from './screenSource';

export type SceneKey = Exclude<
  RouteKey,
  'updateOverlay' | 'root' | 'videoOverlay' | 'videoContainer' | 'OptionsPanelContainer'
>;

function later(pick: (screens: Later) => ComponentType<object>): ScreenSource {
  return fromBundle(LATER, pick);
}

/**
 * The screen each scene of the route tree shows. What is drawn from the start (home, the update
 * panel) is in the first bundle; the others are in one bundle of their own, which the web build
 * fetches once the live screen is up (and at the latest when one of them is first opened), so
 * that starting the app neither fetches nor evaluates twenty screens nobody sees yet.
 */
export const SCREENS: Record<SceneKey, ScreenSource> = {
  Home: ready(HomeScreen),
  videoInitial: later((screens) => screens.SessionListScreen),
  VideoDetailContainer: later((screens) => screens.SessionDetailScreen),
  VideoExporterPanelOnline: later((screens) => drawn(screens.VideoExporterPanel, { variant: 'online' })),
  VideoExporterPanelUsb: later((screens) => drawn(screens.VideoExporterPanel, { variant: 'usb' })),
  OptionsInitial: later((screens) => screens.OptionsInitial),
  OptionsCameraContainer: later((screens) => screens.OptionsCameraContainer),
  OptionsAudioContainer: later((screens) => screens.OptionsAudioContainer),
  OptionsAudioMixerContainer: later((screens) => screens.OptionsAudioMixerContainer),
  OptionsNetworkContainer: later((screens) => screens.NetworkSettingsScreen),
  OptionsPublishingContainer: later((screens) => screens.OptionsPublishingContainer),
  WebViewContainer: later((screens) => screens.WebViewContainer),
  PublishingContainerEditor: later((screens) => screens.PublishingContainerEditor),
  OptionsAboutContainer: later((screens) => screens.AboutScreen),
  OptionsLogoContainer: later((screens) => drawn(screens.AssetScreen, { kind: 'logo' })),
  OptionsBackgroundContainer: later((screens) => drawn(screens.AssetScreen, { kind: 'background' })),
  OptionsWatermarkContainer: later((screens) => drawn(screens.AssetScreen, { kind: 'watermark' })),
  OptionsOutputMode: later((screens) => screens.OptionsOutputMode),
  OptionsResolutionContainer: later((screens) => screens.OptionsResolutionContainer),
  OptionsLayoutMode: later((screens) => screens.OptionsLayoutMode),
  OptionsStudioMode: later((screens) => screens.OptionsStudioMode),
  // Drawn over the app from its start: an update the box runs shows at once.
  UpdaterContainer: ready(UpdaterPanel),
};

/** A screen shown with fixed props, for a scene that is one kind of a shared screen. */
function drawn<P extends object>(Screen: ComponentType<P>, props: P): ComponentType<object> {
  return function Drawn() {
    return createElement(Screen, props);
  };
}
