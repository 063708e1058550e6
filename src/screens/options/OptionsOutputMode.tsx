import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsOutputMode() {
  return <PlaceholderScreen title="Output Mode" />;
}
