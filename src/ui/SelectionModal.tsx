import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, DialogTitle, Text, touchHeight } from './';
import { colors } from '../design/palette';

/** One row of the list: `key` is the caller's, `label` is what the row shows. */
export interface SelectionOption {
  key: string;
  label: string;
}

export interface SelectionModalProps<T extends SelectionOption> {
  visible: boolean;
  title: string;
  options: readonly T[];
  /**
   * The row the user chose, as given, and its place in `options`. Keys may be
   * lowered names that two rows share ("Room A" and "room a"): pick by the row,
   * never by looking its key up again.
   */
  onChoose(option: T, index: number): void;
  onCancel(): void;
  /** Shown in place of the rows while there are none. */
  emptyText?: string;
  animationType?: 'none' | 'slide' | 'fade';
  /** Whether the system back button cancels; some pickers must not close that way. */
  backCancels?: boolean;
}

/**
 * A modal list to pick one row from, titled, with "Cancel" and a text for an
 * empty list; no filter field.
 *
 *   <SelectionModal visible={picking} title="Select device" options={devices}
 *     emptyText="Waiting for USB flash drive..." onChoose={(device) => copyTo(device.key)} onCancel={close} />
 */
export default function SelectionModal<T extends SelectionOption>({
  visible,
  title,
  options,
  onChoose,
  onCancel,
  emptyText = '',
  animationType = 'fade',
  backCancels = true,
}: SelectionModalProps<T>) {
  // One answer per showing: a quick double tap must not start two copies before the list closes.
  const answered = useRef(false);
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);
  const answer = (run: () => void) => {
    if (answered.current) return;
    answered.current = true;
    run();
  };

  return (
    <Dialog
      visible={visible}
      windowLabel={title}
      animationType={animationType}
      onRequestClose={backCancels ? () => answer(onCancel) : () => {}}
      role="dialog"
      accessibilityLabel={title}
      style={styles.card}
    >
      <View style={styles.heading}>
        <DialogTitle>{title}</DialogTitle>
      </View>
      {options.length === 0 ? (
        <Text preset="large" style={styles.empty}>
          {emptyText}
        </Text>
      ) : (
        <ScrollView style={styles.list} role="list">
          {options.map((option, index) => (
            // Keys may repeat: the place in the list is what tells rows apart.
            <View key={index} role="listitem">
              <Pressable
                role="button"
                accessibilityLabel={option.label}
                onPress={() => answer(() => onChoose(option, index))}
                style={({ pressed }) => [styles.row, index > 0 && styles.rowRuled, pressed && styles.pressed]}
              >
                <Text preset="large">{option.label}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      <Button text="Cancel" onPress={() => answer(onCancel)} style={styles.cancel} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 18, paddingBottom: 6 },
  heading: { paddingHorizontal: 20, marginBottom: 2 },
  empty: { color: colors.textDim, paddingHorizontal: 20, paddingVertical: 14 },
  list: { flexGrow: 0 },
  row: { ...touchHeight, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  rowRuled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  pressed: { backgroundColor: colors.surfaceRaised },
  cancel: { alignSelf: 'flex-end', marginTop: 6, marginRight: 8 },
});
