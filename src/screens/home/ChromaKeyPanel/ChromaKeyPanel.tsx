import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, textSize, Text, TOUCH_TARGET } from '../../../ui';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Slider } from '../../../platform/slider';
import { ALPHA_ANGLE_RANGE, ALPHA_BW_RANGE } from './chromaKeyModel';
import { useChromaKeyPanel } from './useChromaKeyPanel';
import ColorPickerDialog from './ColorPickerDialog';
import { readerHidden } from '../readerHidden';
import { openPanelHeight } from '../SceneSwitcher/sceneSwitcherModel';

export interface ChromaKeyPanelProps {
  /** Shows or hides the home screen's menus; the colour dialog hides them while it is open. */
  setMenusVisible(visible: boolean): void;
}

/**
 * Key colour and keyer settings of the studio scenes: a column as tall as the
 * open panel, in three sections. Each section is one touch target with its
 * title drawn over it, so the three fit a phone's bar at a finger's height each.
 */
export default function ChromaKeyPanel({ setMenusVisible }: ChromaKeyPanelProps) {
  const panel = useChromaKeyPanel(setMenusVisible);
  const { gridUnit: grid, buttonGridUnit } = useScreenSize();
  const swatch = (grid * 2) / 3;
  const height = openPanelHeight(buttonGridUnit);
  const section = height / 3;
  const titled = labelStyle();
  const width = 3 * buttonGridUnit;
  // On the smallest phones three button units fall a hair short of two targets side by side.
  const rowWidth = Math.max(width, 2 * TOUCH_TARGET);

  return (
    <View testID="chroma-key-panel" style={[styles.panel, { width, height, marginRight: grid / 4 }]}>
      <View style={[styles.colourRow, { height: section, width: rowWidth }]}>
        <IconButton
          testID="chroma-key-picker"
          accessibilityLabel="Pick the key colour from the preview"
          image="picker"
          activeImage="picker_active"
          toggle
          active={panel.colorPickerActive}
          maxIconSize={grid / 2}
          onPress={panel.togglePicking}
          style={[styles.half, { height: section, paddingTop: titled.lineHeight }]}
        />
        <Pressable
          testID="chroma-key-swatch-target"
          role="button"
          accessibilityLabel={`Key colour ${panel.colour}`}
          onPress={panel.openDialog}
          style={[styles.half, styles.centred, { height: section, paddingTop: titled.lineHeight }]}
        >
          {/* The swatch keeps its size; the button around it is the target. */}
          <View
            testID="chroma-key-swatch"
            accessibilityLabel={`Key colour ${panel.colour}`}
            {...readerHidden(true)}
            style={[
              styles.swatch,
              { width: swatch, height: swatch, borderRadius: swatch / 2, backgroundColor: panel.colour },
            ]}
          />
        </Pressable>
        <Text style={[titled.style, styles.title]} pointerEvents="none">
          Color
        </Text>
      </View>
      <AlphaSlider
        label="Alpha angle"
        testID="chroma-key-alpha-angle"
        height={section}
        range={ALPHA_ANGLE_RANGE}
        value={panel.alphaAngle}
        onMove={panel.moveAlphaAngle}
        onRelease={panel.releaseAlphaAngle}
      />
      <AlphaSlider
        label="Alpha B/W"
        testID="chroma-key-alpha-bw"
        height={section}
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

function labelStyle() {
  const fontSize = textSize('caption');
  const lineHeight = fontSize * 1.25;
  return { style: [styles.label, { fontSize: textSize('caption'), lineHeight }], lineHeight };
}

interface AlphaSliderProps {
  label: string;
  testID: string;
  /** Of the whole section, title included. */
  height: number;
  range: { min: number; max: number; step: number };
  value: number;
  /** Every value the thumb passes while the finger moves it. */
  onMove(value: number): void;
  /** The finger lets go. */
  onRelease(): void;
}

/** One keyer setting: a slider with its title over the top of its touch area. */
function AlphaSlider({ label, testID, height, range, value, onMove, onRelease }: AlphaSliderProps) {
  const titled = labelStyle();
  return (
    <View style={{ height }}>
      <Slider
        testID={testID}
        accessibilityLabel={label}
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        value={value}
        onValueChange={onMove}
        onSlidingComplete={onRelease}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.hairline}
        thumbTintColor={colors.text}
        style={[styles.slider, { height, paddingTop: titled.lineHeight }]}
      />
      <Text style={[titled.style, styles.title]} pointerEvents="none">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'flex-end' },
  label: { color: colors.text },
  title: { position: 'absolute', top: 0, left: 0, right: 0 },
  colourRow: { flexDirection: 'row', alignSelf: 'center' },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  swatch: { borderWidth: 1, borderColor: colors.text },
  slider: { alignSelf: 'stretch' },
});
