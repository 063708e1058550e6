/*
 * Draws the mixer screen as a scrolling list with one row per input, each holding a text, a volume
 * slider and a mute switch. The component keeps no state: the hook supplies the inputs, the slide
 * in progress and whether the list may scroll. Finger and switch events go back to the hook with
 * the input's name, which is how a row is tied to its input. Text sizes pass through
 * moderateScale, whereas the paddings and control heights are fixed numbers.
 */
import Slider from '@react-native-community/slider';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { colors, palette } from '../../design/palette';
import { moderateScale } from '../../app/units';
import { inputText, SLIDER, sliderValue } from './optionsAudioMixerContainerModel';
import { useOptionsAudioMixerContainer } from './useOptionsAudioMixerContainer';

/** One volume slider and one mute switch per input of the box's audio mixer. */
export default function OptionsAudioMixerContainer() {
  const mixer = useOptionsAudioMixerContainer();
  // Computed in the render and shared by the row texts; it is merged after styles.text, which sets
  // only the colour.
  const text = { fontSize: moderateScale(14) };

  // The list takes scrollEnabled from the hook so that scrolling can be held while a thumb is
  // dragged; otherwise a slightly slanted drag could be taken over by the ScrollView.
  return (
    <ScrollView style={styles.screen} scrollEnabled={mixer.scrollEnabled} testID="audio-mixer">
      <Text role="heading" style={[styles.heading, { fontSize: moderateScale(18) }]}>
        Audio inputs
      </Text>
      {mixer.inputs.map((input, index) => {
        // The row whose name matches the slide in progress shows the value held for that slide,
        // and the other rows follow the volume in their input. Without this choice a record
        // arriving during a drag could move the thumb under the finger.
        const value = mixer.sliding?.name === input.name ? mixer.sliding.value : sliderValue(input.volume);
        // The key joins place and name, for example "1-HDMI" for the second row, so a row is
        // mounted anew when its input changes place. The test ids use the place alone. A muted
        // input gets a disabled, dimmed slider, but its switch stays active, since that is the way
        // to unmute it from this row.
        return (
          <View
            key={`${index}-${input.name}`}
            testID={`audio-input-${index}`}
            style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]}
          >
            <Text style={[styles.text, text]}>{inputText(input)}</Text>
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
                  <Text style={[styles.small, { fontSize: moderateScale(10) }]}>Muted</Text>
                ) : null}
                <Switch
                  testID={`audio-mute-${index}`}
                  accessibilityLabel={`Mute ${input.name}`}
                  value={input.muted}
                  onValueChange={(mute) => mixer.setMuted(input.name, mute)}
                  trackColor={{ true: colors.accent, false: colors.hairline }}
                  thumbColor={colors.text}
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
 * The slider takes the width left by the mute column. That column's minimum width of 60 keeps the
 * slider from resizing when the "Muted" caption comes and goes, as long as the caption fits in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { color: colors.text, textAlign: 'center', marginVertical: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  even: { backgroundColor: palette.grey875 },
  odd: { backgroundColor: palette.grey875Half },
  text: { color: colors.text },
  controls: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  slider: { flex: 1, height: 44 },
  mute: { alignItems: 'center', minWidth: 60, marginLeft: 12 },
  small: { color: colors.textDim },
});
