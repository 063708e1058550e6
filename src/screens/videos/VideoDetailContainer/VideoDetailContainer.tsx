import { useRoute } from '@react-navigation/native';
import { useHandedCallback } from '../../../app/shell/ScreenCallbacks';
import { isRecord } from '../../../link';
import SessionDetailScreen from '../SessionDetailScreen';
import type { SessionChange } from '../useSessionDetail';

/** The second scene of the video library: one session, as the list handed it over. */
export default function VideoDetailContainer() {
  const { params } = useRoute();
  const onChange = useHandedCallback<(change: SessionChange) => void>(
    isRecord(params) ? params.onChange : undefined,
  );
  return <SessionDetailScreen params={params} onChange={onChange} />;
}
