import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, textSize } from '../../../ui';
import { colors } from '../../../design/palette';

export const CONNECTING_TEXT = 'Connecting to the box…';

/**
 * A thin strip between the header and the preview while the box cannot hear
 * the app: presses meanwhile wait in the queue. It takes no touches and is
 * read out when it appears.
 */
export default memo(function ConnectionBanner({ shown }: { shown: boolean }) {
  if (!shown) return null;
  const fontSize = textSize('small');
  return (
    <View
      testID="connection-banner"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.banner}
    >
      <Text preset="small" style={[styles.text, { lineHeight: fontSize * 1.4 }]}>
        {CONNECTING_TEXT}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 3,
    backgroundColor: colors.warningBanner,
  },
  text: { color: colors.onWarningBanner, fontWeight: '600' },
});
