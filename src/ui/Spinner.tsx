import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../design/palette';

export interface SpinnerProps {
  /** Diameter in points; phones with only two sizes get their large one. */
  size: number;
  /** What is awaited, for screen readers; a spinner inside a labelled layer needs none. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The green turning wheel of anything that waits for the box or the picture. */
export function Spinner({ size, accessibilityLabel, testID, style }: SpinnerProps) {
  return (
    <ActivityIndicator
      color={colors.accent}
      // iOS draws only "small" and "large"; Android and the browser take a number.
      size={Platform.OS === 'ios' ? 'large' : size}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    />
  );
}
