/*
 * Draws the audio mixer as a scrolling list, each row holding an input's text, volume slider and
 * mute switch. The rows keep no state: gestures go to the mixer hook by input name, and what it
 * returns decides the slider positions, the muted look and whether the list may scroll. A slide is
 * reported in three steps, start, moves and end, and the reducer behind it needs the end to
 * release the list and the slider.
 */
import Slider from '@react-native-community/slider';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../design/palette';
import { Switch, Text, TOUCH_TARGET, touchHeight } from '../../../ui';
import { inputText, SLIDER, sliderValue } from './optionsAudioMixerContainerModel';
import { useOptionsAudioMixerContainer } from './useOptionsAudioMixerContainer';

/** One volume slider and one mute switch per input of the box's audio mixer. */
export default function OptionsAudioMixerContainer() {
  const mixer = useOptionsAudioMixerContainer();

  return (
    <ScrollView style={styles.screen} scrollEnabled={mixer.scrollEnabled} testID="audio-mixer">
      <Text role="heading" preset="title" style={styles.heading}>
        Audio inputs
      </Text>
      {mixer.inputs.map((input, index) => {
        // During a slide this is the value the slide began with, because the reducer leaves
        // `sliding.value` alone on each move. A slide from 40 that has reached 42 still gets 40
        // here, even once the box reports 42, so incoming records don't push the slider about
        // under the finger. At other times the received volume is clamped and cut: 120 stands at
        // 100, and 37.5 at 37.
        const value = mixer.sliding?.name === input.name ? mixer.sliding.value : sliderValue(input.volume);
        // The key includes the position, so an input that changes place in the record is mounted
        // afresh, slider included.
        return (
          <View
            key={`${index}-${input.name}`}
            testID={`audio-input-${index}`}
            style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]}
          >
            <Text>{inputText(input)}</Text>
            <View style={styles.controls}>
              <Slider
                testID={`audio-slider-${index}`}
                accessibilityLabel={`${input.name} volume`}
                accessibilityValue={{ min: SLIDER.min, max: SLIDER.max, now: value }}
                // The browser's side of the slider reads no accessibilityValue: its range as ARIA.
                aria-valuemin={SLIDER.min}
                aria-valuemax={SLIDER.max}
                aria-valuenow={value}
                style={styles.slider}
                minimumValue={SLIDER.min}
                maximumValue={SLIDER.max}
                step={SLIDER.step}
                value={value}
                disabled={input.muted}
                aria-disabled={input.muted}
                minimumTrackTintColor={input.muted ? colors.textDim : colors.accent}
                maximumTrackTintColor={colors.hairline}
                thumbTintColor={input.muted ? colors.textDim : colors.accent}
                onSlidingStart={(start) => mixer.startSlide(input.name, start)}
                onValueChange={(next) => mixer.slideTo(input.name, next)}
                onSlidingComplete={(end) => mixer.endSlide(input.name, end)}
              />
              <View style={styles.mute}>
                {input.muted ? (
                  <Text preset="caption" style={styles.small}>
                    Muted
                  </Text>
                ) : null}
                <Switch
                  testID={`audio-mute-${index}`}
                  accessibilityLabel={`Mute ${input.name}`}
                  value={input.muted}
                  onValueChange={(mute) => mixer.setMuted(input.name, mute)}
                />
              </View>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The slider takes the width left beside the mute column, whose minimum of 60 limits how far the
 * "Muted" caption can shift it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { textAlign: 'center', marginVertical: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  even: { backgroundColor: colors.surface },
  odd: { backgroundColor: colors.stripe },
  controls: { ...touchHeight, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: TOUCH_TARGET },
  mute: { alignItems: 'center', minWidth: 60, marginLeft: 12 },
  small: { color: colors.textDim },
});
