/*
 * Pins the grid arithmetic as plain numbers, with nothing rendered: first the margins, cell sizes
 * and gaps for a width, then how a list is cut into rows.
 */
import { gridRows, rowGridMetrics } from './rowGridModel';

describe('cell size and gaps', () => {
  test.each([
    // width, per row, margin, M, c, g
    [360, 3, 30, 60, 100, 30],
    [360, 3, undefined, 2, 119, 1.5],
    [360, 3, 0, 2, 119, 1.5],
    [390, 4, 10, 30, 90, 10],
    [391, 2, 5, 5, 193, 5],
    // Rounding the cell down leaves the rest to the gaps, so the row still spans the width.
    [100, 3, 4, 8, 30, 5],
    [10, 4, 30, 90, 0, 10 / 3],
  ])('W %p, n %p, m %p: M %p, c %p, g %p', (width, perRow, margin, totalMargin, cellSize, gap) => {
    const metrics = rowGridMetrics(width, perRow, margin);
    expect(metrics.totalMargin).toBe(totalMargin);
    expect(metrics.cellSize).toBe(cellSize);
    // A gap can be a fraction such as 10 / 3, so it is compared within a tolerance.
    expect(metrics.gap).toBeCloseTo(gap);
    if (cellSize > 0) expect(perRow * cellSize + (perRow - 1) * metrics.gap).toBeCloseTo(width);
  });

  test('a single column does not divide by zero', () => {
    // The lone cell takes all 300, and the gap falls back to the margin, 10, which still separates
    // the rows.
    expect(rowGridMetrics(300, 1, 10)).toEqual({ totalMargin: 0, cellSize: 300, gap: 10 });
  });
});

test.each([
  [7, 3, [3, 3, 1]],
  [6, 3, [3, 3]],
  [5, 2, [2, 2, 1]],
  [0, 4, []],
])('%p items, %p a row: rows of %p', (count, perRow, sizes) => {
  const items = Array.from({ length: count }, (_, i) => i);
  const rows = gridRows(items, perRow);
  expect(rows.map((row) => row.length)).toEqual(sizes);
  // Lengths alone would miss an item repeated, lost or out of order.
  expect(rows.flat()).toEqual(items);
});
