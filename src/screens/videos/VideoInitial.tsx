import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function VideoInitial() {
  return <PlaceholderScreen title="Videos" />;
}
