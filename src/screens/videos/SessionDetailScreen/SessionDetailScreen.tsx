import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { textSize, Text } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import { colors } from '../../../design/palette';
import { SessionPlayer, type SessionPlayerHandle } from '../../../platform/sessionPlayer';
import { PlayerNotice, type PlayerNoticeKind } from './PlayerNotice';
import ServicesExporter from '../ServicesExporter';
import ToolbarButton from '../ToolbarButton';
import { useHandedCallback } from '../../../app/shell/ScreenCallbacks';
import { isRecord } from '../../../link';
import { readDetailParams, type DetailSession } from './sessionDetailModel';
import { useSessionDetail, type SessionChange } from './useSessionDetail';

export const NO_SESSION_TEXT = 'No session information';

export interface SessionDetailScreenProps {
  /** The session the list handed over; none when opened by its address. */
  session: DetailSession | null;
  /** Tells the list beneath of a rename or a removal; none when no list handed one. */
  onChange?: (change: SessionChange) => void;
}

/**
 * The scene of the video library's second screen. Its props come from its
 * route, not from the route table, so it reads them here, once, as it opens.
 */
export default function SessionDetailScene() {
  const { params } = useRoute();
  const [session] = useState(() => readDetailParams(params));
  const onChange = useHandedCallback<(change: SessionChange) => void>(
    isRecord(params) ? params.onChange : undefined,
  );
  return <SessionDetailScreen session={session} onChange={onChange} />;
}

/** One recorded session: name, duration and date, its video, and remove, export and rename. */
export function SessionDetailScreen({ session, onChange }: SessionDetailScreenProps) {
  const detail = useSessionDetail(session, onChange);
  const { gridUnit } = useScreenSize();
  const toolbarLook = {
    style: { paddingVertical: gridUnit * 0.6, paddingHorizontal: gridUnit },
    textStyle: styles.buttonText,
  };
  if (!detail.session || !detail.texts) {
    return (
      <View style={[styles.screen, styles.empty]} testID="session-detail">
        <Text style={styles.name}>{NO_SESSION_TEXT}</Text>
      </View>
    );
  }
  const { texts } = detail;
  return (
    <View style={styles.screen} testID="session-detail">
      <View style={{ paddingHorizontal: gridUnit, paddingVertical: gridUnit * 0.6, gap: gridUnit * 0.2 }}>
        <Text style={styles.name} role="heading">
          {texts.name}
        </Text>
        <Text style={styles.line}>Duration : {texts.duration}</Text>
        <Text style={styles.line}>Record date : {texts.date}</Text>
      </View>
      <Player uri={detail.videoUrl} />
      <View style={[styles.toolbar, { minHeight: gridUnit * 2.4 }]}>
        <ToolbarButton text="Remove" onPress={detail.remove} {...toolbarLook} />
        <ToolbarButton text="Export" onPress={detail.exporter.open} {...toolbarLook} />
        <ToolbarButton text="Edit title" onPress={detail.editTitle} {...toolbarLook} />
      </View>
      <ServicesExporter
        visible={detail.exporter.visible}
        sessionIds={detail.exporter.sessionIds}
        form={detail.exporter.form}
        onCancel={detail.exporter.close}
        onStarted={detail.exporter.close}
      />
    </View>
  );
}

/**
 * The session's video with the app's own end and error views over it. A
 * session without an address the app may load shows the error view at once.
 */
function Player({ uri }: { uri: string | null }) {
  const player = useRef<SessionPlayerHandle>(null);
  const [notice, setNotice] = useState<{ uri: string | null; kind: PlayerNoticeKind } | null>(null);
  // A missing address wins and reads as failed. Otherwise a notice counts only for the address it
  // was raised for: after `ended` on `a.mp4`, a change to `b.mp4` gives null at once, with no
  // effect needed to clear the old notice.
  const shown: PlayerNoticeKind | null = !uri ? 'failed' : notice?.uri === uri ? notice.kind : null;
  const act = () => {
    // `shown` belongs to the render that drew the button, so clearing the notice first does not
    // change the branch taken below. The calls are optional because the ref is null while no
    // player is mounted.
    setNotice(null);
    if (shown === 'ended') player.current?.replay();
    else player.current?.retry();
  };
  // The notice follows the player so that it is drawn on top. `onPlaying` clears it too, so a
  // video that starts again without the button does not stay covered.
  return (
    <View style={styles.player}>
      {uri ? (
        <SessionPlayer
          ref={player}
          uri={uri}
          onEnded={() => setNotice({ uri, kind: 'ended' })}
          onFailed={() => setNotice({ uri, kind: 'failed' })}
          onPlaying={() => setNotice(null)}
        />
      ) : null}
      {shown ? <PlayerNotice kind={shown} onAction={act} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  empty: { alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.text, fontSize: textSize('large'), fontWeight: '600' },
  line: { color: colors.textDim, fontSize: textSize('label') },
  player: { flex: 1, backgroundColor: colors.panel },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  buttonText: { color: colors.text, fontSize: textSize('label') },
});
