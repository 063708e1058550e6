/*
 * Renders the grid in memory, then checks the arguments its render callback received and the
 * styles of the rows and cells drawn. The first test takes its width of 360 from a mocked screen
 * port; the second passes its own width, which wins over the port's. Rows and cells are found by
 * IDs the grid builds from its own `testID`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ScreenSize } from '../platform/screen/types';
import type { PortModule } from '../testing/ports';
import RowGrid from './RowGrid';

/**
 * Jest hoists the mock call above this constant and lets its factory name only outer variables
 * that begin with `mock`; `get` reads the value later, once it is set.
 */
const mockSize: ScreenSize = { width: 360, height: 640, scale: 2, fontScale: 1 };
jest.mock('../platform/screen', (): PortModule<'screen'> => ({
  screen: { get: () => mockSize, onChange: () => () => {} },
}));

const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

/**
 * Flattened because a row's style is an array, where `marginBottom` could not be read directly.
 */
function drawn(testID: string) {
  return screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style));
}

test('7 items, 3 a row, margin 30 on a 360 wide screen: rows of 3, 3, 1 in cells of 100 with gaps of 30', () => {
  const cells: [string, number, number][] = [];
  render(
    <RowGrid
      testID="grid"
      items={ITEMS}
      perRow={3}
      margin={30}
      renderItem={(item, size, index) => {
        cells.push([item, size, index]);
        return <Text>{item}</Text>;
      }}
    />,
  );
  // The index runs on across rows: 'd' opens the second row, so it gets 1 × 3 + 0 = 3.
  expect(cells).toEqual(ITEMS.map((item, index) => [item, 100, index]));
  expect(screen.getAllByTestId('grid-row').map((row) => row.children.length)).toEqual([3, 3, 1]);
  expect(drawn('grid-row').map((style) => style.marginBottom)).toEqual([30, 30, 30]);
  const styles = drawn('grid-cell');
  expect(styles.map((style) => style.marginLeft)).toEqual([0, 30, 30, 0, 30, 30, 0]);
  expect(styles.every((style) => style.width === 100 && style.height === 100)).toBe(true);
  // Column order within the rows: the last row's one item sits under the first column.
  expect(screen.getAllByText(/^[a-g]$/).map((node) => node.props.children)).toEqual(ITEMS);
});

test('a grid inside a dialog spans the width it is given', () => {
  render(
    <RowGrid
      testID="grid"
      items={ITEMS.slice(0, 4)}
      perRow={2}
      width={201}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  // No margin means 1: floor((201 − 1) / 2) = 100 a cell, and 201 − 200 = 1 is left for the gap.
  const styles = drawn('grid-cell');
  expect(styles.map((style) => style.width)).toEqual([100, 100, 100, 100]);
  expect(styles.map((style) => style.marginLeft)).toEqual([0, 1, 0, 1]);
});
