import type { ComponentType } from 'react';
import HomeScreen from '../screens/home/HomeScreen';
import OptionsAboutContainer from '../screens/maintenance/OptionsAboutContainer';
import OptionsBackgroundContainer from '../screens/maintenance/OptionsBackgroundContainer';
import OptionsLogoContainer from '../screens/maintenance/OptionsLogoContainer';
import OptionsNetworkContainer from '../screens/maintenance/OptionsNetworkContainer';
import OptionsWatermarkContainer from '../screens/maintenance/OptionsWatermarkContainer';
import UpdaterContainer from '../screens/maintenance/UpdaterContainer';
import OptionsAudioContainer from '../screens/options/OptionsAudioContainer';
import OptionsAudioMixerContainer from '../screens/options/OptionsAudioMixerContainer';
import OptionsCameraContainer from '../screens/options/OptionsCameraContainer';
import OptionsInitial from '../screens/options/OptionsInitial';
import OptionsLayoutMode from '../screens/options/OptionsLayoutMode';
import OptionsOutputMode from '../screens/options/OptionsOutputMode';
import OptionsResolutionContainer from '../screens/options/OptionsResolutionContainer';
import OptionsStudioMode from '../screens/options/OptionsStudioMode';
import OptionsPublishingContainer from '../screens/publishing/OptionsPublishingContainer';
import PublishingContainerEditor from '../screens/publishing/PublishingContainerEditor';
import WebViewContainer from '../screens/publishing/WebViewContainer';
import VideoDetailContainer from '../screens/videos/VideoDetailContainer';
import VideoExporterPanelOnline from '../screens/videos/VideoExporterPanelOnline';
import VideoExporterPanelUsb from '../screens/videos/VideoExporterPanelUsb';
import VideoInitial from '../screens/videos/VideoInitial';
import type { RouteKey } from './routes';

type SceneKey = Exclude<
  RouteKey,
  'updateOverlay' | 'root' | 'videoOverlay' | 'videoContainer' | 'OptionsPanelContainer'
>;

/** The screen each scene of the route tree shows. */
export const SCREENS: Record<SceneKey, ComponentType<object>> = {
  Home: HomeScreen,
  videoInitial: VideoInitial,
  VideoDetailContainer,
  VideoExporterPanelOnline,
  VideoExporterPanelUsb,
  OptionsInitial,
  OptionsCameraContainer,
  OptionsAudioContainer,
  OptionsAudioMixerContainer,
  OptionsNetworkContainer,
  OptionsPublishingContainer,
  WebViewContainer,
  PublishingContainerEditor,
  OptionsAboutContainer,
  OptionsLogoContainer,
  OptionsBackgroundContainer,
  OptionsWatermarkContainer,
  OptionsOutputMode,
  OptionsResolutionContainer,
  OptionsLayoutMode,
  OptionsStudioMode,
  UpdaterContainer,
};
