/*
 * Draws the grid of one kind's images, with an import button above it and, where the kind's table
 * entry asks for it, a switch. useAssetScreen supplies the cells and the callbacks; the screen
 * size decides how many cells go in a row and how wide they are. Touches go back through those
 * callbacks and return as new cells, so the components here keep no state of their own.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, SwitchRow, Text, touchHeight } from '../../../ui';
import { gridRows, rowGridMetrics } from '../../../ui/rowGridModel';
import { currentState } from '../../../ui/currentState';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import { colors } from '../../../design/palette';
import { ASSET_SCREENS, imagesPerRow, WATERMARK_SWITCH_LABEL, type AssetKind } from './assetModel';
import { useAssetScreen, type AssetCell } from './useAssetScreen';
import { pngFilter, UsbImporter } from '../UsbImporter';

/**
 * One constant for both the grid's padding and the width subtracted for it, so the two agree: a
 * screen 390 wide leaves 390 - 24 = 366 for cells and gaps.
 */
const PADDING = 12;

/** The images of one kind the box holds: the one in use framed, the others to choose or delete, import from USB. */
export function AssetScreen({ kind }: { kind: AssetKind }) {
  // The hook keeps the reducer it built for the first kind it was given, so showing another kind
  // takes a fresh mount.
  const assets = useAssetScreen(kind);
  const { width, height } = useScreenSize();
  // A 390 by 844 screen gives 2 a row, and 3 when turned on its side. The cell width, the split
  // into rows and the keys must all use this same number.
  const perRow = imagesPerRow({ width, height });
  const { cellSize, gap } = rowGridMetrics(width - 2 * PADDING, perRow, moderateScale(30));
  const rows = gridRows(assets.cells, perRow);
  return (
    <View style={styles.screen} testID={`asset-screen-${kind}`}>
      <View style={styles.toolbar}>
        <Button text="Import" onPress={assets.openImporter} />
      </View>
      {ASSET_SCREENS[kind].hasSwitch ? (
        <SwitchRow
          label={WATERMARK_SWITCH_LABEL}
          value={assets.watermarkEnabled}
          onValueChange={assets.setWatermarkEnabled}
          style={styles.switchRow}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.grid} testID="asset-grid">
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, { marginBottom: gap }]}>
            {row.map((cell, column) => (
              <View
                // A name the box lists twice must not collide.
                key={`${rowIndex * perRow + column}:${cell.name}`}
                style={{ width: cellSize, marginLeft: column === 0 ? 0 : gap }}
              >
                <AssetImage
                  cell={cell}
                  size={cellSize}
                  onPress={() => assets.choose(cell.name)}
                  onDelete={() => assets.remove(cell.name)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <UsbImporter
        visible={assets.importerVisible}
        entryFilter={pngFilter}
        onFileChosen={assets.importFile}
        onCancel={assets.closeImporter}
      />
    </View>
  );
}

interface AssetImageProps {
  cell: AssetCell;
  /**
   * Width and height alike, so the frame is square and the image is cropped to cover it.
   */
  size: number;
  onPress(): void;
  /**
   * Leads to the removal question; no remove command is sent until that is confirmed.
   */
  onDelete(): void;
}

/**
 * The image in use has its "Delete" disabled and dimmed, so another must be chosen before it can
 * be removed. Its frame stays touchable, and a touch sends the same name again.
 */
function AssetImage({ cell, size, onPress, onDelete }: AssetImageProps) {
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={cell.name}
        {...currentState(cell.current)}
        onPress={onPress}
        testID={`asset-${cell.name}`}
        style={[styles.frame, { width: size, height: size }, cell.current && styles.current]}
      >
        {cell.uri ? (
          <Image
            source={{ uri: cell.uri }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`asset-image-${cell.name}`}
          />
        ) : null}
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Delete"
        accessibilityHint={`Removes ${cell.name} from the box`}
        disabled={cell.current}
        accessibilityState={{ disabled: cell.current }}
        onPress={onDelete}
        style={styles.delete}
      >
        <Text preset="label" style={cell.current && styles.dimmed}>
          Delete
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: colors.surface },
  switchRow: { paddingHorizontal: 16, paddingVertical: 4 },
  grid: { padding: PADDING },
  row: { flexDirection: 'row' },
  frame: { backgroundColor: colors.surface, overflow: 'hidden' },
  current: { borderWidth: 2, borderColor: colors.accent },
  image: { width: '100%', height: '100%' },
  delete: { ...touchHeight, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  dimmed: { color: colors.textOff },
});
