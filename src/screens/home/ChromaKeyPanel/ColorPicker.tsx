/*
 * Lets the user choose a colour by touch, as hue, saturation and value. A touch on the square or
 * the bar is turned into a new Hsv, which `change` keeps in local state and reports to the parent
 * in the same step. That state is then drawn back as the square's base colour, the two cursors and
 * the "New" swatch. Dragging only reports changes; a press on one of the swatches is what selects,
 * and what follows from it is left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text, TOUCH_TARGET } from '../../../ui';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  hsvToRgb,
  hueAt,
  rgbToHsv,
  colorTextToRgb,
  saturationValueAt,
  toColorText,
  type Hsv,
} from './chromaKeyModel';
import { colors } from '../../../design/palette';

/**
 * Colours come in as text and the chosen one goes out as Hsv; the old colour is handed back as the
 * very text that came in.
 */
export interface ColorPickerProps {
  /** The colour to start from. */
  initialColor: string;
  /** Shown beside the colour being chosen; selecting it goes back to it. */
  oldColor: string;
  /**
   * The picker's other dimensions follow from it: 200 gives a square 150 high and a bar 24 high.
   */
  width: number;
  /** Every change of the colour being chosen, as the user drags. */
  onColorChange(color: Hsv): void;
  /** The user picked the colour being chosen. */
  onColorSelected(color: Hsv): void;
  /** The user picked the old colour. */
  onOldColorSelected(color: string): void;
}

/**
 * At full saturation and value, only one of red, green and blue changes between two neighbouring
 * multiples of 60, and it does so linearly. Straight blends between these stops therefore show the
 * true hues. 360 repeats the red of 0 to close the bar.
 */
const HUES = [0, 60, 120, 180, 240, 300, 360];

/**
 * A hue, saturation and value picker: a square for saturation and value over
 * a bar for hue, and the old and new colours side by side to select.
 */
export default function ColorPicker({
  initialColor,
  oldColor,
  width,
  onColorChange,
  onColorSelected,
  onOldColorSelected,
}: ColorPickerProps) {
  // Read on the first render only: a parent that feeds each change back as `initialColor` does not
  // disturb the drag, and a new start needs a fresh mount. Text that cannot be read starts at
  // white. Keeping Hsv instead of RGB preserves the hue while the choice passes through grey or
  // black, which have none.
  const [hsv, setHsv] = useState<Hsv>(() =>
    rgbToHsv(colorTextToRgb(initialColor) ?? { r: 255, g: 255, b: 255 }),
  );
  const squareHeight = width * 0.75;
  // A tenth of the width, but at least 24 so that a finger can hit it: 300 wide gives 30.
  const barHeight = Math.max(24, width * 0.1);

  const change = (next: Hsv) => {
    setHsv(next);
    onColorChange(next);
  };

  // Children take no touches, so the locations are always relative to the area itself.
  const onSquare = ({ nativeEvent }: GestureResponderEvent) =>
    change({
      ...hsv,
      ...saturationValueAt(nativeEvent.locationX, nativeEvent.locationY, width, squareHeight),
    });
  // Saturation and value stay as they are; halfway along the bar gives hue 180.
  const onBar = ({ nativeEvent }: GestureResponderEvent) =>
    change({ ...hsv, h: hueAt(nativeEvent.locationX, width) });

  // The square's base layer. The light gradient over it fades out to the right as saturation
  // grows, and the dark one thickens downwards as value falls.
  const pure = toColorText(hsvToRgb({ h: hsv.h, s: 1, v: 1 }));
  const chosen = toColorText(hsvToRgb(hsv));

  // Both touch areas claim the touch at its start or on a move and refuse to hand it over, so a
  // surrounding view cannot take a drag halfway. The grant handler makes a plain tap count as
  // well.
  return (
    <View style={{ width }}>
      <View
        testID="color-picker-square"
        style={{ width, height: squareHeight }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onSquare}
        onResponderMove={onSquare}
      >
        <Svg width={width} height={squareHeight} pointerEvents="none">
          <Defs>
            <LinearGradient id="white" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.pickerLight} stopOpacity="1" />
              <Stop offset="1" stopColor={colors.pickerLight} stopOpacity="0" />
            </LinearGradient>
            <LinearGradient id="black" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.pickerDark} stopOpacity="0" />
              <Stop offset="1" stopColor={colors.pickerDark} stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={squareHeight} fill={pure} />
          <Rect x="0" y="0" width={width} height={squareHeight} fill="url(#white)" />
          <Rect x="0" y="0" width={width} height={squareHeight} fill="url(#black)" />
        </Svg>
        <View
          pointerEvents="none"
          style={[styles.cursor, { left: hsv.s * width - 8, top: (1 - hsv.v) * squareHeight - 8 }]}
        />
      </View>
      <View
        testID="color-picker-hue"
        style={{ width, height: barHeight, marginTop: 12 }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onBar}
        onResponderMove={onBar}
      >
        <Svg width={width} height={barHeight} pointerEvents="none">
          <Defs>
            <LinearGradient id="hues" x1="0" y1="0" x2="1" y2="0">
              {HUES.map((h) => (
                <Stop key={h} offset={String(h / 360)} stopColor={toColorText(hsvToRgb({ h, s: 1, v: 1 }))} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={barHeight} fill="url(#hues)" />
        </Svg>
        <View
          pointerEvents="none"
          style={[styles.hueCursor, { left: (hsv.h / 360) * width - 3, height: barHeight }]}
        />
      </View>
      <View style={styles.swatches}>
        <Pressable
          testID="color-picker-old"
          role="button"
          accessibilityLabel="Saved colour"
          onPress={() => onOldColorSelected(oldColor)}
          style={[styles.swatch, { backgroundColor: oldColor }]}
        >
          <Text selectable={false} style={styles.swatchText}>
            Saved
          </Text>
        </Pressable>
        <Pressable
          testID="color-picker-new"
          role="button"
          accessibilityLabel="New colour"
          onPress={() => onColorSelected(hsv)}
          style={[styles.swatch, { backgroundColor: chosen }]}
        >
          <Text selectable={false} style={styles.swatchText}>
            New
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cursor sizes belong with the offsets in the render: 16 wide with 8 taken off, 6 wide with 3
 * taken off. Change them together, or the cursors no longer centre on the chosen point.
 */
const styles = StyleSheet.create({
  cursor: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.pickerLight,
  },
  hueCursor: { position: 'absolute', top: 0, width: 6, borderWidth: 2, borderColor: colors.pickerLight },
  swatches: { flexDirection: 'row', marginTop: 12, height: TOUCH_TARGET },
  swatch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  swatchText: {
    color: colors.pickerLight,
    fontWeight: 'bold',
    textShadowColor: colors.pickerDark,
    textShadowRadius: 2,
  },
});
