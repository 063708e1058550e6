import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, palette } from '../design/palette';
import { Text, type TextPreset } from './Text';
import { touchTarget } from './touch';

/**
 * `accent` is the green action of a dialog or a tool bar, `plain` a white one,
 * `cancel` the way out of a dialog and `destructive` an action that removes.
 */
export type ButtonKind = 'accent' | 'plain' | 'cancel' | 'destructive';

export interface ButtonProps {
  text: string;
  onPress?(): void;
  kind?: ButtonKind;
  /** `large` unless given. */
  preset?: TextPreset;
  /** Drawn dimmed and ignores presses. */
  disabled?: boolean;
  /** The button's name for screen readers and tests; its text unless given. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text button, never smaller than a finger, darkened while pressed. */
export function Button({
  text,
  onPress,
  kind = 'accent',
  preset = 'large',
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
  textStyle,
}: ButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && !disabled && styles.pressed]}
    >
      <Text
        preset={preset}
        weight={kind === 'accent' || kind === 'destructive' ? 'semibold' : undefined}
        style={[styles[kind], disabled && styles.disabled, textStyle]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...touchTarget,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
  },
  pressed: { backgroundColor: colors.surfaceRaised },
  accent: { color: colors.accent },
  plain: { color: colors.text },
  cancel: { color: colors.text },
  destructive: { color: colors.destructive },
  disabled: { color: palette.white50 },
});
