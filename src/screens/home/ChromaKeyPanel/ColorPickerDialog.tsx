import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import type { Hsv } from './chromaKeyModel';
import ColorPicker from './ColorPicker';

export interface ColorPickerDialogProps {
  visible: boolean;
  colour: string;
  savedColour: string;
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
  const pickerWidth = Math.min(width * 0.8, (height - 164) / 0.85, 360);
  return (
    <Dialog
      visible={visible}
      windowLabel="Key colour"
      animationType="slide"
      onRequestClose={onCancel}
      role="dialog"
      accessibilityLabel="Key colour"
      testID="color-picker-dialog"
      style={styles.dialog}
    >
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
        <Button text="Cancel" kind="cancel" testID="color-picker-cancel" onPress={onCancel} />
        <Button text="Save" testID="color-picker-save" onPress={onSave} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // As wide and as tall as the picker it holds.
  dialog: { width: 'auto', maxWidth: '100%', maxHeight: '100%', padding: 16, borderRadius: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
