/*
 * Draws the single-input audio screen: the input button, the volume with its two step buttons and
 * bar, the microphone switch and the input picker. useOptionsAudioContainer supplies the audio
 * record, the waiting and picker flags and the handlers; the model's functions turn the record
 * into texts, a colour and an icon. Presses go straight to those handlers, and the screen redraws
 * from what the hook returns. The sole state kept here is the animation value of the waiting bar.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, textSize, Text, TOUCH_TARGET } from '../../../ui';
import SelectionModal from '../../../ui/SelectionModal';
import { colors } from '../../../design/palette';
import {
  audioColour,
  currentInputText,
  INPUT_PICKER,
  microphoneIcon,
  microphoneText,
  volumeText,
} from './optionsAudioContainerModel';
import { useOptionsAudioContainer } from './useOptionsAudioContainer';

/** The volume bar; an endless sweep while the box has not said anything yet. */
function VolumeBar({ fraction, waiting, colour }: { fraction: number; waiting: boolean; colour: string }) {
  // The initialiser function makes one animated value and keeps it across renders; a new one at
  // each render would cut the sweep off from its running loop.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Once a record has come no loop is started, and the cleanup of the earlier run has stopped
    // the old one.
    if (!waiting) return;
    // The native driver is off because the sweep animates "left", a layout property that driver
    // does not support.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs when waiting ends and when the bar is unmounted; without it the endless loop would go
    // on with nothing to draw.
    return () => loop.stop();
  }, [sweep, waiting]);

  // A fraction of 0.15 is announced as 15 and fills 15% of the bar; the fill is clamped, so 1.2
  // draws a full bar. While waiting, no value is announced. The sweep is 30% wide and travels from
  // -30% to 100%, so it starts and ends outside the bar and its jump back is not seen.
  return (
    <View
      testID="volume-bar"
      role="progressbar"
      accessibilityLabel="Volume"
      aria-busy={waiting}
      accessibilityValue={waiting ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.bar, { borderColor: colour }]}
    >
      {waiting ? (
        <Animated.View
          style={[
            styles.sweep,
            {
              backgroundColor: colour,
              left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }),
            },
          ]}
        />
      ) : (
        <View
          style={[
            styles.fill,
            { width: `${Math.min(1, Math.max(0, fraction)) * 100}%`, backgroundColor: colour },
          ]}
        />
      )}
    </View>
  );
}

/** The one input in use, its volume in steps, and the microphone recording switch. */
export default function OptionsAudioContainer() {
  const screen = useOptionsAudioContainer();
  const { audio } = screen;
  // One colour, picked by the muted flag, goes to the step buttons and the bar, so they change
  // together.
  const colour = audioColour(audio.muted);
  // Read at render time, unlike the StyleSheet below, which is built once when the module loads.
  const text = { fontSize: textSize('large') };
  // Draws one round volume button. The spoken name is separate because "-" and "+" say little when
  // read aloud. The button is not disabled at a limit: whether a press sends anything is decided
  // behind onPress.
  const step = (label: string, name: string, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.step, { borderColor: colour }, pressed && styles.pressed]}
    >
      <Text style={[styles.stepText, { color: colour, fontSize: textSize('display') }]}>{label}</Text>
    </Pressable>
  );

  // The microphone text gives the present state, while the button's spoken label gives what a
  // press will do: when muted, "OFF" stands above "Switch microphone recording on". The picker
  // stays in the tree and is shown through its visible flag.
  return (
    // A landscape phone is not tall enough for the whole column: it scrolls.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="audio-single">
      <Pressable
        testID="audio-input-button"
        role="button"
        onPress={screen.openPicker}
        style={({ pressed }) => [styles.inputButton, pressed && styles.pressed]}
      >
        <Text style={[styles.text, text]}>{currentInputText(audio.current)}</Text>
      </Pressable>
      <Text testID="audio-volume" style={[styles.text, styles.centred, text]}>
        {volumeText(audio)}
      </Text>
      <View style={styles.volumeRow}>
        {step('-', 'Volume down', screen.volumeDown, 'audio-volume-down')}
        <VolumeBar fraction={audio.volume} waiting={screen.waiting} colour={colour} />
        {step('+', 'Volume up', screen.volumeUp, 'audio-volume-up')}
      </View>
      <Text testID="audio-microphone" style={[styles.text, styles.centred, text]}>
        {microphoneText(audio.muted)}
      </Text>
      <IconButton
        testID="audio-mute"
        accessibilityLabel={
          audio.muted ? 'Switch microphone recording on' : 'Switch microphone recording off'
        }
        image={microphoneIcon(audio.muted)}
        onPress={screen.toggleMute}
        style={styles.mic}
      />
      <SelectionModal
        visible={screen.pickerShown}
        title={INPUT_PICKER.title}
        options={audio.inputs}
        emptyText={INPUT_PICKER.empty}
        onChoose={screen.chooseInput}
        onCancel={screen.closePicker}
      />
    </ScrollView>
  );
}

/**
 * The bar must keep overflow hidden: it clips the fill to the rounded ends and hides the sweep
 * outside the edges. The sweep's 30% width belongs with the -30% start in VolumeBar, so change
 * them together. A step's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 24 },
  inputButton: {
    alignSelf: 'stretch',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
    marginBottom: 24,
  },
  text: { color: colors.text },
  centred: { textAlign: 'center', marginVertical: 12 },
  volumeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  step: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontWeight: '700' },
  bar: { flex: 1, height: 12, borderWidth: 1, borderRadius: 6, marginHorizontal: 12, overflow: 'hidden' },
  fill: { height: '100%' },
  sweep: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
  pressed: { opacity: 0.5 },
  mic: { width: 100, height: 100, marginTop: 8 },
});
