/*
 * Shows a modal browser for the box's USB drive and passes each pressed row to `useUsbImporter`,
 * which owns the navigation. The hook's state decides what fills the screen: a spinner while it is
 * busy, otherwise the current rows. Pressing a row calls `choose`, and the view holds no position
 * of its own. "Cancel" goes straight to the caller's `onCancel`, without passing through the
 * hook's `choose`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ModalWrapper from '../../app/ModalWrapper';
import { moderateScale } from '../../app/units';
import { useScreenSize } from '../../app/useScreenSize';
import { useUsbImporter, type UsbImporterOptions } from './useUsbImporter';
import type { UsbRow } from './usbImporterModel';
import { colors, palette } from '../../design/palette';

export type UsbImporterProps = UsbImporterOptions;

/** Picks one file on a USB drive of the box: the drive, then folders down to the file. */
export function UsbImporter(props: UsbImporterProps) {
  const { state, choose } = useUsbImporter(props);
  // The toolbar sits outside the busy branch, so "Cancel" can still be pressed while the box has
  // not answered.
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
            <Spinner />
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
            <Text style={[styles.toolText, { fontSize: moderateScale(15) }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The index keeps keys unique when two rows share a kind and label, and the kind separates a
 * folder from a file of the same name.
 */
function rowKey(row: UsbRow, index: number): string {
  return `${row.kind}:${row.label}:${index}`;
}

function Row({ row, onPress }: { row: UsbRow; onPress(): void }) {
  // Only rows that move through the folders get a hint; the label alone describes the others.
  const hint =
    row.kind === 'folder' ? 'Opens the folder' : row.kind === 'back' ? 'Goes up one level' : undefined;
  return (
    <Pressable role="button" accessibilityLabel={row.label} accessibilityHint={hint} onPress={onPress}>
      <Text style={styles.row}>{row.label}</Text>
    </Pressable>
  );
}

/** A green ring turning while the box is asked; it stops with the browser. */
function Spinner() {
  // The initializer runs once, so renders share one animated value and do not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even from one 900 ms turn to the next; an eased curve would
    // slow down at each seam.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // The spinner is mounted only while the state is busy, so this also stops the loop when the
    // rows arrive.
    return () => loop.stop();
  }, [turn]);
  const size = 2.5 * useScreenSize().buttonGridUnit;
  // A value of 0.25 gives 90 degrees. The jump from 1 back to 0 cannot be seen, as 360 and 0
  // degrees look the same.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      role="progressbar"
      accessibilityLabel="Waiting for the box"
      testID="usb-importer-spinner"
      style={[styles.spinner, { width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] }]}
    />
  );
}

/**
 * The list and the waiting area both take `flex: 1`, which holds the toolbar at the bottom in
 * either state. The spinner's transparent top border leaves a gap in the ring, without which its
 * turning would not show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey860 },
  list: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { borderWidth: 2, borderColor: colors.accent, borderTopColor: palette.transparent },
  row: { color: palette.white, fontSize: 15, margin: 15 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: colors.surface },
  tool: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  toolText: { color: colors.accent },
});
