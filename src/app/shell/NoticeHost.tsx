import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../ui';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../design/palette';
import type { ShownNotice } from './useNotifierHost';

/** Below a title bar, or the live screen's header and connection strip. */
const TOP = 64;
/** One notice's line with its margin. */
const NOTICE_HEIGHT = 38;
/**
 * Notices keep to the top 37 % of the window: below it, in a phone held
 * sideways, begin the live screen's record menu and the open camera panel.
 */
const NOTICE_ROOM = 0.37;

/** How many notices fit their room at once: the newest show, never fewer than one. */
export function noticesThatFit(windowHeight: number, top: number): number {
  return Math.max(1, Math.floor((windowHeight * NOTICE_ROOM - top) / NOTICE_HEIGHT));
}

/**
 * Short notices at the top centre; they close by themselves and never take a
 * touch. At the bottom they hid the live screen's record disc and scene bar,
 * so a director could not see whether a recording ran.
 */
export default function NoticeHost({ notices }: { notices: ShownNotice[] }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  if (notices.length === 0) return null;
  const top = insets.top + TOP;
  return (
    <View style={[styles.area, { top }]}>
      {notices.slice(-noticesThatFit(height, top)).map((notice) => (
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

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '85%',
    marginBottom: 6,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  success: { borderColor: colors.accent },
  mark: { color: colors.accent, fontWeight: '700', marginRight: 8 },
  text: { lineHeight: 18, textAlign: 'center' },
});
