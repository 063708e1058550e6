import { useRoute } from '@react-navigation/native';
import SessionDetailScreen from './SessionDetailScreen';

/** The second scene of the video library: one session, as the list handed it over. */
export default function VideoDetailContainer() {
  const route = useRoute();
  return <SessionDetailScreen params={route.params} />;
}
