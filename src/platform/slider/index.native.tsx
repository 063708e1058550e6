import CommunitySlider from '@react-native-community/slider';
import type { SliderComponent, SliderProps } from './types';

export type * from './types';

// The phone's own slider measures the finger against the track itself.
export const Slider = function Slider({ accessibilityLabel, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: props.value }}
    />
  );
} satisfies SliderComponent;
