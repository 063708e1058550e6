import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsAudioMixerContainer() {
  return <PlaceholderScreen title="Audio" />;
}
