import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui';
import { useUpdaterPanel } from './useUpdaterPanel';
import { isUpdating } from './updaterPanelModel';
import { colors } from '../../../design/palette';

/** The update under way, over every screen; no room at all while none runs. */
export function UpdaterPanel() {
  const panel = useUpdaterPanel();
  const updating = isUpdating(panel);
  return (
    <View style={styles.layer}>
      {/* The status region stays, empty and without height, so that what it says next is announced. */}
      <View role="status" accessibilityLiveRegion="polite">
        {updating ? (
          <View testID="updater-panel" accessibilityLabel={panel.text} style={styles.panel}>
            <View style={styles.line} />
            <Text style={styles.text}>{panel.text}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the foot of the screen: the title bars and their back buttons stay reachable.
  layer: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { backgroundColor: colors.floating, paddingBottom: 8 },
  line: { height: 1.5, backgroundColor: colors.progress },
  text: { color: colors.text, textAlign: 'center', marginTop: 6 },
});
