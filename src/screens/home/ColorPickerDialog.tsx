/*
 * Shows the colour picker in a modal with Cancel and Save under it. It keeps no state of its own:
 * colour changes, saving and cancelling all go to the parent's callbacks, and the dialog stays up
 * until the parent passes `visible` as false. Two routes lead to saving and three to cancelling,
 * so each callback must give the same result whichever control was used.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui';
import ModalWrapper from '../../app/ModalWrapper';
import { colors } from '../../design/palette';
import { useScreenSize } from '../../app/useScreenSize';
import type { Hsv } from './chromaKeyModel';
import ColorPicker from './ColorPicker';

export interface ColorPickerDialogProps {
  /**
   * Also mounts the picker: hiding the dialog unmounts it, so the next opening starts again from
   * the `colour` passed then.
   */
  visible: boolean;
  colour: string;
  savedColour: string;
  /**
   * Reports hue, saturation and value while the user is still choosing, before any save or cancel.
   */
  onColourChange(colour: Hsv): void;
  /** "Save", or the new colour selected in the picker. */
  onSave(): void;
  /** "Cancel", the saved colour selected in the picker, or the back button. */
  onCancel(): void;
}

/** The key colour picker, sliding in over the screen in either orientation. */
export default function ColorPickerDialog({
  visible,
  colour,
  savedColour,
  onColourChange,
  onSave,
  onCancel,
}: ColorPickerDialogProps) {
  const { width, height } = useScreenSize();
  // The smallest limit wins, so the picker fits both orientations. A 400 by 800 screen gives
  // min(320, 752.9, 360) = 320; turned to 800 by 400 it gives min(640, 282.4, 360), about 282, and
  // height becomes the limit.
  const pickerWidth = Math.min(width * 0.8, (height - 160) / 0.85, 360);
  return (
    <ModalWrapper
      visible={visible}
      transparent
      aria-label="Key colour"
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View testID="color-picker-dialog" style={styles.dialog}>
          {visible ? (
            <ColorPicker
              initialColor={colour}
              oldColor={savedColour}
              width={pickerWidth}
              onColorChange={onColourChange}
              onColorSelected={onSave}
              onOldColorSelected={onCancel}
            />
          ) : null}
          <View style={styles.bar}>
            <Pressable testID="color-picker-cancel" role="button" onPress={onCancel} style={styles.barButton}>
              <Text preset="large" selectable={false}>
                Cancel
              </Text>
            </Pressable>
            <Pressable testID="color-picker-save" role="button" onPress={onSave} style={styles.barButton}>
              <Text preset="large" selectable={false} style={styles.save}>
                Save
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface, padding: 16, borderRadius: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  barButton: { paddingVertical: 8, paddingHorizontal: 16 },
  save: { color: colors.accent, fontWeight: 'bold' },
});
