import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsCameraContainer() {
  return <PlaceholderScreen title="Camera" />;
}
