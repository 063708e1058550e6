import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import IconButton from '../../app/IconButton';
import { colors } from '../../app/theme';
import { getButtonGridUnit, getGridUnit, moderateScale } from '../../app/units';
import { ALPHA_ANGLE_RANGE, ALPHA_BW_RANGE } from './ChromaKeyModel';
import { useChromaKeyPanel } from './ChromaKeyPanelHooks';
import ColorPickerDialog from './ColorPickerDialog';

export interface ChromaKeyPanelProps {
  /** Shows or hides the home screen's menus; the colour dialog hides them while it is open. */
  setMenusVisible(visible: boolean): void;
}

/** Key colour and keyer settings of the studio scenes. */
export default function ChromaKeyPanel({ setMenusVisible }: ChromaKeyPanelProps) {
  const panel = useChromaKeyPanel(setMenusVisible);
  const grid = getGridUnit();
  const fontSize = moderateScale(11);
  const label = [styles.label, { fontSize, lineHeight: fontSize * 1.25 }];
  const slider = [styles.slider, { height: grid }];
  const swatch = (grid * 2) / 3;

  return (
    <View testID="chroma-key-panel" style={{ width: 3 * getButtonGridUnit(), height: 4 * grid + 20 }}>
      <Text style={label}>Color</Text>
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
      <Text style={label}>Alpha angle</Text>
      <Slider
        testID="chroma-key-alpha-angle"
        minimumValue={ALPHA_ANGLE_RANGE.min}
        maximumValue={ALPHA_ANGLE_RANGE.max}
        step={ALPHA_ANGLE_RANGE.step}
        value={panel.alphaAngle}
        onValueChange={panel.moveAlphaAngle}
        onSlidingComplete={panel.releaseAlphaAngle}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.hairline}
        thumbTintColor={colors.text}
        style={slider}
      />
      <Text style={label}>Alpha B/W</Text>
      <Slider
        testID="chroma-key-alpha-bw"
        minimumValue={ALPHA_BW_RANGE.min}
        maximumValue={ALPHA_BW_RANGE.max}
        step={ALPHA_BW_RANGE.step}
        value={panel.alphaBw}
        onValueChange={panel.moveAlphaBw}
        onSlidingComplete={panel.releaseAlphaBw}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.hairline}
        thumbTintColor={colors.text}
        style={slider}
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

const styles = StyleSheet.create({
  label: { color: colors.text },
  colourRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginBottom: 2 },
  swatch: { borderWidth: 1, borderColor: colors.text },
  slider: { alignSelf: 'stretch' },
});
