import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsLogoContainer() {
  return <PlaceholderScreen title="Logo" />;
}
