import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsBackgroundContainer() {
  return <PlaceholderScreen title="Background" />;
}
