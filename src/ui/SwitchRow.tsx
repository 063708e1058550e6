import { StyleSheet, Switch as NativeSwitch, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../design/palette';
import { Text } from './Text';

export interface SwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** Required: a switch is named even where no text stands beside it. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/** The app's one on/off switch: green when on, one grey when off, a white thumb. */
export function Switch({ value, onValueChange, accessibilityLabel, disabled, testID }: SwitchProps) {
  return (
    <NativeSwitch
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: colors.accent, false: colors.switchOff }}
      thumbColor={colors.text}
    />
  );
}

export interface SwitchRowProps extends Omit<SwitchProps, 'accessibilityLabel'> {
  /** Drawn at the left; the switch's name too unless `accessibilityLabel` says otherwise. */
  label: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A label at the left and the switch at the right, which changes as soon as it is touched. */
export function SwitchRow({ label, accessibilityLabel, style, ...props }: SwitchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text preset="large" style={styles.label}>
        {label}
      </Text>
      <Switch accessibilityLabel={accessibilityLabel ?? label} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  label: { flexShrink: 1, marginRight: 8 },
});
