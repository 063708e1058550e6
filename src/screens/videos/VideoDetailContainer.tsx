import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function VideoDetailContainer() {
  return <PlaceholderScreen title="Video Preview" />;
}
