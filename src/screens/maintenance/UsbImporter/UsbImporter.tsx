/*
 * Shows the USB browser as a sliding modal whose content follows the state from useUsbImporter.
 * While a reply is awaited a spinner takes the place of the list, so no row can be pressed twice;
 * otherwise each row hands itself to `choose`, which decides whether to open, climb or return a
 * file. "Cancel" sits outside that switch and stays usable during a wait.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Spinner, Text, touchHeight } from '../../../ui';
import ModalWrapper from '../../../ui/ModalWrapper';
import { useScreenSize } from '../../../ui/useScreenSize';
import { useUsbImporter, type UsbImporterOptions } from './useUsbImporter';
import type { UsbRow } from './usbImporterModel';
import { colors } from '../../../design/palette';

export type UsbImporterProps = UsbImporterOptions;

/** Picks one file on a USB drive of the box: the drive, then folders down to the file. */
export function UsbImporter(props: UsbImporterProps) {
  // The hook receives the props whole: visibility, filter and both callbacks are its business, and
  // this component adds only the layout.
  const { state, choose } = useUsbImporter(props);
  const { buttonGridUnit } = useScreenSize();
  return (
    <ModalWrapper
      visible={props.visible}
      aria-label="USB drive"
      animationType="slide"
      // The system back does nothing here: only "Cancel" or a file closes the browser.
      onRequestClose={() => {}}
    >
      <View style={styles.screen} testID="usb-importer">
        {state.busy ? (
          <View style={styles.waiting}>
            <Spinner
              size={2.5 * buttonGridUnit}
              accessibilityLabel="Waiting for the box"
              testID="usb-importer-spinner"
            />
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={state.rows}
            keyExtractor={rowKey}
            renderItem={({ item }) => <Row row={item} onPress={() => choose(item)} />}
          />
        )}
        <View style={styles.toolbar}>
          <Pressable role="button" accessibilityLabel="Cancel" onPress={props.onCancel} style={styles.tool}>
            <Text preset="large" style={styles.toolText}>
              Cancel
            </Text>
          </Pressable>
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The index keeps keys apart when two rows share kind and label, such as two drives with the same
 * friendly name. A folder in second place gets "folder:firmware:1".
 */
function rowKey(row: UsbRow, index: number): string {
  return `${row.kind}:${row.label}:${index}`;
}

function Row({ row, onPress }: { row: UsbRow; onPress(): void }) {
  // Drives and files get no hint; the label alone is read out for them.
  const hint =
    row.kind === 'folder' ? 'Opens the folder' : row.kind === 'back' ? 'Goes up one level' : undefined;
  return (
    <Pressable role="button" accessibilityLabel={row.label} accessibilityHint={hint} onPress={onPress}>
      <Text preset="large" style={styles.row}>
        {row.label}
      </Text>
    </Pressable>
  );
}

/**
 * `list` and `waiting` both take the free height, so the toolbar keeps its place when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.panel },
  list: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { margin: 15 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: colors.surface },
  tool: { ...touchHeight, paddingVertical: 8, paddingHorizontal: 16, justifyContent: 'center' },
  toolText: { color: colors.accent },
});
