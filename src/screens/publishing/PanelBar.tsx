/*
 * Draws a row of up to three text buttons with padding that follows the screen's grid unit. The
 * bar keeps no state: each button's data goes straight to a pressable, which calls the given
 * handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, touchHeight } from '../../ui';
import { colors } from '../../design/palette';
import { useScreenSize } from '../../ui/useScreenSize';

export interface BarButton {
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}

/** The bottom bar of a panel: a button at the left and one at the right (either may be absent), and one between when given. */
export default function PanelBar({
  left,
  middle,
  right,
}: {
  left?: BarButton;
  middle?: BarButton;
  right?: BarButton;
}) {
  const { gridUnit: unit } = useScreenSize();
  return (
    <View style={[styles.bar, { padding: unit / 2 }]}>
      {left ? <BarAction {...left} /> : <View />}
      {middle ? <BarAction {...middle} /> : null}
      {right ? <BarAction {...right} /> : <View />}
    </View>
  );
}

/**
 * `disabled` falls back to false, so screen readers get a definite state, not undefined. The same
 * flag blocks the press and dims the label.
 */
function BarAction({ label, onPress, disabled = false, testID }: BarButton) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.action}
    >
      <Text style={[styles.label, disabled && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.bar },
  action: { ...touchHeight, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  label: { color: colors.text },
  dimmed: { color: colors.labelDisabled },
});
