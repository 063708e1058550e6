import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, touchTarget } from '../../ui';

export interface ToolbarButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** The room around the text. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The text's colour while the button cannot act. */
  dimmedColor?: string;
}

/**
 * A word in a toolbar of the video screens: it fades while pressed and dims while it cannot act,
 * and is never smaller than a finger, whatever room its toolbar gives it.
 */
export default function ToolbarButton({
  text,
  onPress,
  disabled = false,
  style,
  textStyle,
  dimmedColor,
}: ToolbarButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [touchTarget, styles.centred, style, pressed && !disabled && styles.pressed]}
    >
      <Text style={[textStyle, disabled && { color: dimmedColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  pressed: { opacity: 0.4 },
});
