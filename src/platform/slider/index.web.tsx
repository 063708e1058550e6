import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { fractionOf, keyStep, snap, valueAt, type SliderRange, type TrackBox } from './sliderModel';
import type { SliderComponent, SliderProps } from './types';
import { colors } from '../../design/palette';

export type * from './types';

const THUMB = 20;
const TRACK = 4;

/**
 * The browser's slider. The community slider's web side keeps the page
 * position it measured at its last layout, so a slider laid out off-screen
 * (the closed camera panel) and slid into view turned every touch into its
 * maximum. This one measures the track when each touch starts, takes only
 * touches that start on it, and keeps them to the end.
 */
export const Slider = function Slider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor = colors.accent,
  maximumTrackTintColor = colors.hairline,
  thumbTintColor = colors.text,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: SliderProps) {
  const range: SliderRange = { min: minimumValue, max: maximumValue, step };
  const root = useRef<View>(null);
  const track = useRef<TrackBox | null>(null);
  const [shown, setShown] = useState(value);
  const current = useRef(value);
  const sliding = useRef(false);

  // The owner's value is shown whenever no finger is on the slider.
  useEffect(() => {
    if (sliding.current) return;
    current.current = value;
    setShown(value);
  }, [value]);

  const moveTo = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setShown(next);
    onValueChange?.(next);
  };
  const fromTouch = (event: GestureResponderEvent) =>
    track.current ? valueAt(event.nativeEvent.pageX, track.current, range, THUMB / 2) : current.current;
  const finish = () => {
    if (!sliding.current) return;
    sliding.current = false;
    track.current = null;
    onSlidingComplete?.(current.current);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const delta = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (disabled || delta === undefined) return;
    event.preventDefault();
    moveTo(snap(current.current + delta * keyStep(range), range));
    onSlidingComplete?.(current.current);
  };

  const fraction = fractionOf(shown, range);
  const web = {
    tabIndex: disabled ? -1 : 0,
    onKeyDown,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': shown,
    'aria-orientation': 'horizontal',
  };
  return (
    <View
      ref={root}
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      {...(web as object)}
      style={[styles.root, style]}
      onStartShouldSetResponder={() => !disabled}
      // A finger that started elsewhere and slides over the slider is not meant for it.
      onMoveShouldSetResponder={() => false}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const node = root.current as unknown as HTMLElement | null;
        const rect = node?.getBoundingClientRect();
        track.current = rect ? { left: rect.left, width: rect.width } : null;
        sliding.current = true;
        moveTo(fromTouch(event));
      }}
      onResponderMove={(event) => moveTo(fromTouch(event))}
      onResponderRelease={(event) => {
        moveTo(fromTouch(event));
        finish();
      }}
      onResponderTerminate={finish}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: minimumTrackTintColor }]}
        />
        <View
          style={[styles.thumb, { left: `${fraction * 100}%`, backgroundColor: thumbTintColor }]}
        />
      </View>
    </View>
  );
} satisfies SliderComponent;

const styles = StyleSheet.create({
  root: { justifyContent: 'center', paddingHorizontal: THUMB / 2, minHeight: THUMB, cursor: 'pointer' },
  track: { height: TRACK, borderRadius: TRACK / 2 },
  fill: { height: TRACK, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    top: (TRACK - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
  },
});
