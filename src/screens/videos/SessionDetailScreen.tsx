/*
 * Draws the page of one recorded session from what `useSessionDetail` returns: a heading with two
 * lines of text, the player, three toolbar buttons and the export dialog. The screen keeps no
 * state of its own; a press on the toolbar calls a function of the hook, and the hook's next
 * result decides what is drawn. When the hook yields no session or no texts, a single line of text
 * replaces the whole page, dialog included.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getGridUnit, moderateScale } from '../../app/units';
import { SessionPlayer } from '../../platform/sessionPlayer';
import ServicesExporter from './ServicesExporter';
import type { SessionListReports } from './useSessionList';
import { useSessionDetail } from './useSessionDetail';

export const NO_SESSION_TEXT = 'No session information';

export interface SessionDetailScreenProps {
  /** The route's parameters: `videoId` and the list's `session`; none when opened by its address. */
  params: unknown;
  /** Where to tell the list of a rename or a removal; none when the list is not beneath. */
  reports?: SessionListReports | null;
}

/** One recorded session: name, duration and date, its video, and remove, export and rename. */
export default function SessionDetailScreen({ params, reports = null }: SessionDetailScreenProps) {
  // Called ahead of the early return, so the hook runs on every render whatever the params turn
  // out to hold.
  const detail = useSessionDetail(params, reports);
  // Testing both lets the code below read `texts` without null checks. This branch carries the
  // same testID as the full page, so a lookup by that id finds either.
  if (!detail.session || !detail.texts) {
    return (
      <View style={[styles.screen, styles.empty]} testID="session-detail">
        <Text style={styles.name}>{NO_SESSION_TEXT}</Text>
      </View>
    );
  }
  const { texts } = detail;
  // Cancelling and starting an export both call `exporter.close`, so this screen treats the two
  // endings alike.
  return (
    <View style={styles.screen} testID="session-detail">
      <View style={styles.texts}>
        <Text style={styles.name} role="heading">
          {texts.name}
        </Text>
        <Text style={styles.line}>Duration : {texts.duration}</Text>
        <Text style={styles.line}>Record date : {texts.date}</Text>
      </View>
      <SessionPlayer uri={detail.videoUrl} style={styles.player} />
      <View style={styles.toolbar}>
        <ToolbarButton text="Remove" onPress={detail.remove} />
        <ToolbarButton text="Export" onPress={detail.exporter.open} />
        <ToolbarButton text="Edit title" onPress={detail.editTitle} />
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
 * The text is both the visible label and the accessible name, so a lookup by role and name follows
 * any change of wording.
 */
function ToolbarButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not reach the styles
 * below.
 */
const unit = getGridUnit();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: unit, paddingVertical: unit * 0.6, gap: unit * 0.2 },
  name: { color: '#FFFFFF', fontSize: moderateScale(16), fontWeight: '600' },
  line: { color: '#A0A0A5', fontSize: moderateScale(13) },
  player: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: unit * 2.4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#3A3A3C',
  },
  button: { paddingVertical: unit * 0.6, paddingHorizontal: unit },
  pressed: { opacity: 0.4 },
  buttonText: { color: '#FFFFFF', fontSize: moderateScale(13) },
});
