/**
 * Geometry of the grid of equal square cells: rows of n items across a width W
 * with a margin m between cells. Plain functions: screens with their own grids
 * (graphic assets, connector creator) size their pictures from them.
 */

export interface RowGridMetrics {
  /** M = m × (n − 1) */
  totalMargin: number;
  /** c = floor((W − M) / n) */
  cellSize: number;
  /** g = (W − n × c) / (n − 1): the space between cells in a row, and below each row. */
  gap: number;
}

/** The margin callers mean when they give none (or 0). */
export const DEFAULT_ROW_GRID_MARGIN = 1;

// Callers give 2, 3 or 4 per row; anything else is kept to a whole count of at least one.
const countOf = (perRow: number) => (Number.isFinite(perRow) ? Math.max(1, Math.floor(perRow)) : 1);

/** Cell size and gaps of a grid of `perRow` cells across `width`. */
export function rowGridMetrics(width: number, perRow: number, margin?: number): RowGridMetrics {
  const n = countOf(perRow);
  const m = margin || DEFAULT_ROW_GRID_MARGIN;
  const totalMargin = m * (n - 1);
  const cellSize = Math.max(0, Math.floor((width - totalMargin) / n));
  // One cell a row has no space between cells; the rows keep the margin apart.
  const gap = n > 1 ? (width - n * cellSize) / (n - 1) : m;
  return { totalMargin, cellSize, gap };
}

/** Item i goes to row i div n; the last row may hold fewer. */
export function gridRows<T>(items: readonly T[], perRow: number): T[][] {
  const n = countOf(perRow);
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += n) rows.push(items.slice(start, start + n));
  return rows;
}
