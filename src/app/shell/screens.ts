import { createElement, type ComponentType } from 'react';
import HomeScreen from '../../screens/home/HomeScreen';
import type { RouteKey } from './routes';

type SceneKey = Exclude<
  RouteKey,
  'updateOverlay' | 'root' | 'videoOverlay' | 'videoContainer' | 'OptionsPanelContainer'
>;

/**
 * How to get the screen each scene of the route tree shows. Home is drawn at once; the others are
 * read on their first showing, so that starting the app does not evaluate twenty screens nobody
 * sees yet (the bundle still holds them all: nothing is fetched later).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const SCREENS: Record<SceneKey, () => ComponentType<object>> = {
  Home: () => HomeScreen,
  videoInitial: () => require('../../screens/videos/SessionListScreen').default,
  VideoDetailContainer: () => require('../../screens/videos/SessionDetailScreen').default,
  VideoExporterPanelOnline: () =>
    drawn(require('../../screens/videos/VideoExporterPanel').default, { variant: 'online' }),
  VideoExporterPanelUsb: () =>
    drawn(require('../../screens/videos/VideoExporterPanel').default, { variant: 'usb' }),
  OptionsInitial: () => require('../../screens/options/OptionsInitial').default,
  OptionsCameraContainer: () => require('../../screens/options/OptionsCameraContainer').default,
  OptionsAudioContainer: () => require('../../screens/options/OptionsAudioContainer').default,
  OptionsAudioMixerContainer: () => require('../../screens/options/OptionsAudioMixerContainer').default,
  OptionsNetworkContainer: () =>
    require('../../screens/maintenance/NetworkSettingsScreen').NetworkSettingsScreen,
  OptionsPublishingContainer: () => require('../../screens/publishing/OptionsPublishingContainer').default,
  WebViewContainer: () => require('../../screens/publishing/WebViewContainer').default,
  PublishingContainerEditor: () => require('../../screens/publishing/PublishingContainerEditor').default,
  OptionsAboutContainer: () => require('../../screens/maintenance/AboutScreen').AboutScreen,
  OptionsLogoContainer: () =>
    drawn(require('../../screens/maintenance/AssetScreen').AssetScreen, { kind: 'logo' }),
  OptionsBackgroundContainer: () =>
    drawn(require('../../screens/maintenance/AssetScreen').AssetScreen, { kind: 'background' }),
  OptionsWatermarkContainer: () =>
    drawn(require('../../screens/maintenance/AssetScreen').AssetScreen, { kind: 'watermark' }),
  OptionsOutputMode: () => require('../../screens/options/OptionsOutputMode').default,
  OptionsResolutionContainer: () => require('../../screens/options/OptionsResolutionContainer').default,
  OptionsLayoutMode: () => require('../../screens/options/OptionsLayoutMode').default,
  OptionsStudioMode: () => require('../../screens/options/OptionsStudioMode').default,
  UpdaterContainer: () => require('../../screens/maintenance/UpdaterPanel').UpdaterPanel,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A screen shown with fixed props, for a scene that is one kind of a shared screen. */
function drawn<P extends object>(Screen: ComponentType<P>, props: P): ComponentType<object> {
  return function Drawn() {
    return createElement(Screen, props);
  };
}
