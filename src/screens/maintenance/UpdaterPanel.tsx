import { StyleSheet, Text, View } from 'react-native';
import { moderateScale } from '../../app/units';
import { useUpdaterPanel } from './useUpdaterPanel';
import { isUpdating } from './updaterPanelModel';
import { palette } from '../../design/palette';

/** The update under way, over every screen; no room at all while none runs. */
export function UpdaterPanel() {
  const panel = useUpdaterPanel();
  const updating = isUpdating(panel);
  return (
    <View style={styles.layer}>
      <View
        testID="updater-panel"
        role="status"
        accessibilityLabel={updating ? panel.text : undefined}
        accessibilityLiveRegion="polite"
        style={updating ? styles.panel : styles.hidden}
      >
        {updating ? (
          <>
            <View style={styles.line} />
            <Text style={[styles.text, { fontSize: moderateScale(14) }]}>{panel.text}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the foot of the screen: the title bars and their back buttons stay reachable.
  layer: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { backgroundColor: palette.overlay85, paddingBottom: 8 },
  hidden: { height: 0, overflow: 'hidden' },
  line: { height: 1.5, backgroundColor: palette.greenBright },
  text: { color: palette.white, textAlign: 'center', marginTop: 6 },
});
