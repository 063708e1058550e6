/*
 * Draws a label beside a switch whose position is owned by the parent: a touch calls `onToggle`,
 * and the new position holds once the parent passes the changed `value`.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors } from '../../design/palette';
import { moderateScale } from '../../app/units';

/** A labelled on/off switch, green when on, that changes as soon as it is touched. */
export default function ToggleRow({
  label,
  value,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Declared without an argument, so the parent derives the next state from its own.
   */
  onToggle(): void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: moderateScale(14) }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        testID={testID}
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: colors.accent, false: colors.hairline }}
        thumbColor={colors.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  label: { color: colors.text, flexShrink: 1, marginRight: 8 },
});
