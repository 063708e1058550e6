import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsAboutContainer() {
  return <PlaceholderScreen title="My Orva Box" />;
}
