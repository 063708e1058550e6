/*
 * Draws a text button that passes a press straight to the callback it was given, keeping no state
 * and showing no progress of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { textSize, Text, touchTarget } from '../../../ui';
import { moderateScale } from '../../../ui/units';
import { colors } from '../../../design/palette';

/** Where the list cannot be pulled down (a browser): the same refresh, as a visible control. */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  // The style function gets the press state; while idle, `pressed && styles.pressed` is false,
  // which a style array skips.
  return (
    <Pressable
      role="button"
      accessibilityLabel="Refresh the list"
      testID="refresh-list"
      onPress={onRefresh}
      style={({ pressed }) => [touchTarget, styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>↻ Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: moderateScale(6), paddingHorizontal: moderateScale(12) },
  pressed: { opacity: 0.5 },
  text: { color: colors.textDim, fontSize: textSize('label') },
});
