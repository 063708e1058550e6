import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gridRows, rowGridMetrics } from './rowGridModel';
import { useScreenSize } from './useScreenSize';

export interface RowGridProps<T> {
  items: readonly T[];
  /** Cells a row: 2, 3 or 4. */
  perRow: number;
  /** Between cells; 1 when not given or 0. */
  margin?: number;
  /** The width the rows span; the screen's width when not given (a grid inside a dialog gives its own). */
  width?: number;
  /** Draws one item in a square cell of side `cellSize`. */
  renderItem(item: T, cellSize: number, index: number): ReactNode;
  /** A key that stays with the item; its place in the list when not given. */
  keyOf?(item: T, index: number): string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Items in rows of equal square cells, scrolling vertically. Cells keep their
 * columns: a short last row starts at the left edge, under the cells above.
 *
 *   <RowGrid items={logos} perRow={3} margin={30}
 *     renderItem={(logo, size) => <Image source={{ uri: logo.url }} style={{ width: size, height: size }} />} />
 */
export default function RowGrid<T>({
  items,
  perRow,
  margin,
  width,
  renderItem,
  keyOf,
  style,
  testID,
}: RowGridProps<T>) {
  const screenWidth = useScreenSize().width;
  const across = width ?? screenWidth;
  const { cellSize, gap } = rowGridMetrics(across, perRow, margin);
  const rows = gridRows(items, perRow);
  return (
    <ScrollView style={style} testID={testID} contentContainerStyle={{ width: across }}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID={testID && `${testID}-row`} style={[styles.row, { marginBottom: gap }]}>
          {row.map((item, column) => {
            // Every row but the last is full, so the first one's length is the count a row.
            const index = rowIndex * rows[0].length + column;
            return (
              <View
                key={keyOf ? keyOf(item, index) : index}
                style={{ width: cellSize, height: cellSize, marginLeft: column === 0 ? 0 : gap }}
                testID={testID && `${testID}-cell`}
              >
                {renderItem(item, cellSize, index)}
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
