/*
 * Draws the key colour row above two keyer sliders and mounts the colour dialog beneath them. The
 * values shown and the handlers come from `useChromaKeyPanel`: a press or a slide goes to a
 * handler of the hook, and the new value comes back through `panel` on a later render. Both
 * sliders share one small component, which takes its limits from the model's ranges. The dialog
 * stays in the tree and is opened and closed by `panel.dialogShown` alone.
 */
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import IconButton from '../../app/IconButton';
import { colors } from '../../app/theme';
import { moderateScale } from '../../app/units';
import { useScreenSize } from '../../app/useScreenSize';
import { ALPHA_ANGLE_RANGE, ALPHA_BW_RANGE } from './chromaKeyModel';
import { useChromaKeyPanel } from './useChromaKeyPanel';
import ColorPickerDialog from './ColorPickerDialog';

export interface ChromaKeyPanelProps {
  /** Shows or hides the home screen's menus; the colour dialog hides them while it is open. */
  setMenusVisible(visible: boolean): void;
}

/** Key colour and keyer settings of the studio scenes. */
export default function ChromaKeyPanel({ setMenusVisible }: ChromaKeyPanelProps) {
  // `setMenusVisible` is passed straight on; the component itself does not call it, so showing and
  // hiding the menus is left to the hook.
  const panel = useChromaKeyPanel(setMenusVisible);
  const { gridUnit: grid, buttonGridUnit } = useScreenSize();
  // Diameter of the round swatch: a grid unit of 60 gives 40, and half of that, 20, is the border
  // radius that makes it a circle.
  const swatch = (grid * 2) / 3;

  // The box has a fixed size, so its content must fit: a grid unit of 50 gives a height of 4 * 50
  // + 20 = 220, of which the two sliders take 50 each.
  return (
    <View testID="chroma-key-panel" style={{ width: 3 * buttonGridUnit, height: 4 * grid + 20 }}>
      <Text style={labelStyle()}>Color</Text>
      <View style={styles.colourRow}>
        <IconButton
          testID="chroma-key-picker"
          accessibilityLabel="Pick the key colour from the preview"
          image="picker"
          activeImage="picker_active"
          active={panel.colorPickerActive}
          maxIconSize={grid / 2}
          onPress={panel.togglePicking}
          style={{ width: grid, height: grid / 2 }}
        />
        <Pressable
          testID="chroma-key-swatch"
          role="button"
          accessibilityLabel={`Key colour ${panel.colour}`}
          onPress={panel.openDialog}
          style={[
            styles.swatch,
            { width: swatch, height: swatch, borderRadius: swatch / 2, backgroundColor: panel.colour },
          ]}
        />
      </View>
      <AlphaSlider
        label="Alpha angle"
        testID="chroma-key-alpha-angle"
        range={ALPHA_ANGLE_RANGE}
        value={panel.alphaAngle}
        onMove={panel.moveAlphaAngle}
        onRelease={panel.releaseAlphaAngle}
      />
      <AlphaSlider
        label="Alpha B/W"
        testID="chroma-key-alpha-bw"
        range={ALPHA_BW_RANGE}
        value={panel.alphaBw}
        onMove={panel.moveAlphaBw}
        onRelease={panel.releaseAlphaBw}
      />
      <ColorPickerDialog
        visible={panel.dialogShown}
        colour={panel.colour}
        savedColour={panel.savedColour}
        onColourChange={panel.applyColour}
        onSave={panel.saveNewColour}
        onCancel={panel.backToSavedColour}
      />
    </View>
  );
}

/**
 * Called during render because the font size depends on `moderateScale`. The line height follows
 * the font: a scaled size of 12 gives lines of 15.
 */
function labelStyle() {
  const fontSize = moderateScale(11);
  return [styles.label, { fontSize, lineHeight: fontSize * 1.25 }];
}

interface AlphaSliderProps {
  label: string;
  testID: string;
  /**
   * Becomes the slider's lower limit, upper limit and step, so `value` is expected to lie between
   * `min` and `max`.
   */
  range: { min: number; max: number; step: number };
  /**
   * Owned by the parent: a move reported through `onMove` has to come back here as the new value.
   */
  value: number;
  /** Every value the thumb passes while the finger moves it. */
  onMove(value: number): void;
  /** The finger lets go. */
  onRelease(): void;
}

/** One keyer setting: its title over a slider. */
function AlphaSlider({ label, testID, range, value, onMove, onRelease }: AlphaSliderProps) {
  const { gridUnit } = useScreenSize();
  return (
    <>
      <Text style={labelStyle()}>{label}</Text>
      <Slider
        testID={testID}
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        value={value}
        onValueChange={onMove}
        onSlidingComplete={onRelease}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.hairline}
        thumbTintColor={colors.text}
        style={[styles.slider, { height: gridUnit }]}
      />
    </>
  );
}

/**
 * Fixed styles; sizes that depend on the screen are added inline where they are used.
 */
const styles = StyleSheet.create({
  label: { color: colors.text },
  colourRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginBottom: 2 },
  swatch: { borderWidth: 1, borderColor: colors.text },
  slider: { alignSelf: 'stretch' },
});
