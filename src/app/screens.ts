import type { ComponentType } from 'react';
import HomeScreen from '../screens/home/HomeScreen';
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
  videoInitial: () => require('../screens/videos/VideoInitial').default,
  VideoDetailContainer: () => require('../screens/videos/VideoDetailContainer').default,
  VideoExporterPanelOnline: () => require('../screens/videos/VideoExporterPanelOnline').default,
  VideoExporterPanelUsb: () => require('../screens/videos/VideoExporterPanelUsb').default,
  OptionsInitial: () => require('../screens/options/OptionsInitial').default,
  OptionsCameraContainer: () => require('../screens/options/OptionsCameraContainer').default,
  OptionsAudioContainer: () => require('../screens/options/OptionsAudioContainer').default,
  OptionsAudioMixerContainer: () => require('../screens/options/OptionsAudioMixerContainer').default,
  OptionsNetworkContainer: () => require('../screens/maintenance/OptionsNetworkContainer').default,
  OptionsPublishingContainer: () => require('../screens/publishing/OptionsPublishingContainer').default,
  WebViewContainer: () => require('../screens/publishing/WebViewContainer').default,
  PublishingContainerEditor: () => require('../screens/publishing/PublishingContainerEditor').default,
  OptionsAboutContainer: () => require('../screens/maintenance/OptionsAboutContainer').default,
  OptionsLogoContainer: () => require('../screens/maintenance/OptionsLogoContainer').default,
  OptionsBackgroundContainer: () => require('../screens/maintenance/OptionsBackgroundContainer').default,
  OptionsWatermarkContainer: () => require('../screens/maintenance/OptionsWatermarkContainer').default,
  OptionsOutputMode: () => require('../screens/options/OptionsOutputMode').default,
  OptionsResolutionContainer: () => require('../screens/options/OptionsResolutionContainer').default,
  OptionsLayoutMode: () => require('../screens/options/OptionsLayoutMode').default,
  OptionsStudioMode: () => require('../screens/options/OptionsStudioMode').default,
  UpdaterContainer: () => require('../screens/maintenance/UpdaterContainer').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
