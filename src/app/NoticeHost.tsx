/*
 * Draws the current notices as a stack of pills near the bottom edge, in array order, with a tick
 * and accent border for the success kind. It holds no timer or state: a notice disappears when the
 * parent leaves it out of the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';
import type { ShownNotice } from './useNotifierHost';

/** Short notices at the bottom centre; they close by themselves and never take a touch. */
export default function NoticeHost({ notices }: { notices: ShownNotice[] }) {
  if (notices.length === 0) return null;
  return (
    <View style={styles.area}>
      {notices.map((notice) => (
        <View
          key={notice.id}
          testID={`notice-${notice.kind}`}
          role="status"
          aria-live="polite"
          style={[styles.notice, notice.kind === 'success' && styles.success]}
        >
          {notice.kind === 'success' ? <Text style={styles.mark}>✓</Text> : null}
          <Text style={styles.text}>{notice.message}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `area` is anchored by its bottom edge, so the stack grows upwards and the last notice sits
 * lowest. `elevation` accompanies `zIndex` because Android also orders overlapping views by it.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '85%',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  success: { borderColor: colors.accent },
  mark: { color: colors.accent, fontSize: 15, fontWeight: '700', marginRight: 8 },
  text: { color: colors.text, fontSize: 15, textAlign: 'center' },
});
