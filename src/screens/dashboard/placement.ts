import type { TileSpan } from '../../content/model/dashboardItem';

/** An item's claim on the grid after normalisation: whole columns, and a height in pixels. */
export interface ItemSize {
  readonly columnSpan: number;
  readonly height: number;
}

/** Where an item sits: its first column, the columns it covers, and its top edge. */
export interface Placement extends ItemSize {
  readonly column: number;
  readonly top: number;
}

export interface GridLayout {
  readonly placements: readonly Placement[];
  /** The height of the tallest column: the grid's own height. */
  readonly extent: number;
}

// Heights are sums of fractional cell sizes; levels this close count as one.
const epsilon = 0.0001;
const near = (a: number, b: number) => Math.abs(a - b) < epsilon;

export function clampColumnSpan(columnSpan: number, columns: number): number {
  return Math.min(Math.max(Math.trunc(columnSpan), 0), columns);
}

/**
 * The size an item claims: its column span clamped to the grid, and its height from the fixed
 * extent, else from its row span in square cells, else from its own content (`fittedHeight`).
 */
export function normalizeSpan(
  span: TileSpan,
  columns: number,
  columnWidth: number,
  fittedHeight = 0,
): ItemSize {
  const height =
    span.extent ?? (span.rowSpan !== undefined ? span.rowSpan * columnWidth : fittedHeight);
  return { columnSpan: clampColumnSpan(span.columnSpan, columns), height };
}

/**
 * Places items in list order, each at the highest level where enough adjacent columns are free;
 * among equal levels the leftmost wins. When the leftmost run of lowest columns is too narrow,
 * that run is raised to the next lowest level and the search repeats.
 */
export function placeItems(sizes: readonly ItemSize[], gridColumns: number): GridLayout {
  // A grid declared without columns still shows its items, one above the other.
  const columns = Math.max(1, Math.trunc(gridColumns));
  const offsets = new Array<number>(columns).fill(0);
  const placements = sizes.map((size) => {
    const columnSpan = clampColumnSpan(size.columnSpan, columns);
    const { column, top } = findSlot(offsets, columnSpan);
    for (let i = column; i < column + columnSpan; i++) offsets[i] = top + size.height;
    return { column, columnSpan, top, height: size.height };
  });
  return { placements, extent: Math.max(...offsets) };
}

/** The leftmost, highest run of `columnSpan` free columns; raising columns only affects the search. */
function findSlot(offsets: readonly number[], columnSpan: number): { column: number; top: number } {
  const levels = offsets.slice();
  for (;;) {
    const level = Math.min(...levels);
    const start = levels.findIndex((offset) => near(offset, level));
    let end = start;
    while (end < levels.length && near(levels[end], level)) end++;
    if (end - start >= columnSpan) {
      // The highest of the nearly equal levels, so that the item never reaches into one above.
      return { column: start, top: Math.max(level, ...levels.slice(start, start + columnSpan)) };
    }
    const next = Math.min(...levels.filter((offset) => offset > level && !near(offset, level)));
    for (let i = start; i < end; i++) levels[i] = next;
  }
}
