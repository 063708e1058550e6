import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsNetworkContainer() {
  return <PlaceholderScreen title="Network" />;
}
