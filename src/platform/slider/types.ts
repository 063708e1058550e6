import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider with a step, as the keyer settings use it. */
export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  /** Every value the thumb passes while the finger moves it. */
  onValueChange?: (value: number) => void;
  /** The finger lets go, with the last value. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the setting. */
  accessibilityLabel?: string;
}

export type SliderComponent = ComponentType<SliderProps>;
