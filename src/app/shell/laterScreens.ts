// What the live screen does not draw at once, in one bundle (see laterBundle.ts).
export { default as ConnectionAssistant } from '../../screens/home/ConnectionAssistant';
export { default as SessionListScreen } from '../../screens/videos/SessionListScreen';
export { default as SessionDetailScreen } from '../../screens/videos/SessionDetailScreen';
export { default as VideoExporterPanel } from '../../screens/videos/VideoExporterPanel';
export { default as OptionsInitial } from '../../screens/options/OptionsInitial';
export { default as OptionsCameraContainer } from '../../screens/options/OptionsCameraContainer';
export { default as OptionsAudioContainer } from '../../screens/options/OptionsAudioContainer';
export { default as OptionsAudioMixerContainer } from '../../screens/options/OptionsAudioMixerContainer';
export { NetworkSettingsScreen } from '../../screens/maintenance/NetworkSettingsScreen';
export { default as OptionsPublishingContainer } from '../../screens/publishing/OptionsPublishingContainer';
export { default as WebViewContainer } from '../../screens/publishing/WebViewContainer';
export { default as PublishingContainerEditor } from '../../screens/publishing/PublishingContainerEditor';
export { AboutScreen } from '../../screens/maintenance/AboutScreen';
export { AssetScreen } from '../../screens/maintenance/AssetScreen';
export { default as OptionsOutputMode } from '../../screens/options/OptionsOutputMode';
export { default as OptionsResolutionContainer } from '../../screens/options/OptionsResolutionContainer';
export { default as OptionsLayoutMode } from '../../screens/options/OptionsLayoutMode';
export { default as OptionsStudioMode } from '../../screens/options/OptionsStudioMode';
