import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { moderateScale } from '../../app/units';
import { palette } from '../../design/palette';

export const CONNECTING_TEXT = 'Connecting to the box…';

/**
 * A thin strip between the header and the preview while the box cannot hear
 * the app: presses meanwhile wait in the queue. It takes no touches and is
 * read out when it appears.
 */
export default memo(function ConnectionBanner({ shown }: { shown: boolean }) {
  if (!shown) return null;
  const fontSize = moderateScale(12);
  return (
    <View
      testID="connection-banner"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.banner}
    >
      <Text style={[styles.text, { fontSize, lineHeight: fontSize * 1.4 }]}>{CONNECTING_TEXT}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 3, backgroundColor: palette.amber },
  text: { color: palette.black, fontWeight: '600' },
});
