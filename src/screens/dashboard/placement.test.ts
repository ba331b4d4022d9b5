/*
 * Checks how dashboard items are placed in columns and how a declared span becomes a column count
 * and a height. A table of small layouts fixes exact positions, a further case covers the extent,
 * and seeded random grids test the general rule that items stay within the columns and do not
 * overlap.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSpan, placeItems, type ItemSize, type Placement } from './placement';

const item = (columnSpan: number, height: number): ItemSize => ({ columnSpan, height });
const at = (column: number, top: number) => ({ column, top });
/**
 * Keeps only column and top, so that the table below need not repeat spans and heights.
 */
const positions = (placements: readonly Placement[]) =>
  placements.map(({ column, top }) => at(column, top));

describe('placeItems', () => {
  // In the four-column case the first row leaves levels 3, 5, 3, 3. The item two columns wide does
  // not fit the single low column 0, so it goes to columns 2 and 3 at top 3, and the last item
  // still finds column 0 free at 3.
  it.each([
    {
      name: 'two equal items sit side by side, the next starts a new row',
      columns: 2,
      sizes: [item(1, 100), item(1, 100), item(1, 100)],
      expected: [at(0, 0), at(1, 0), at(0, 100)],
    },
    {
      name: 'a span of 3 in 2 columns is clamped to the full width',
      columns: 2,
      sizes: [item(3, 50), item(1, 10)],
      expected: [at(0, 0), at(0, 50)],
    },
    {
      name: 'a tall item beside short ones: the short column fills first',
      columns: 2,
      sizes: [item(1, 200), item(1, 100), item(1, 100), item(1, 100)],
      expected: [at(0, 0), at(1, 0), at(1, 100), at(0, 200)],
    },
    {
      name: 'a wide item after a narrow one raises the lower column to the next level',
      columns: 2,
      sizes: [item(1, 40), item(2, 129)],
      expected: [at(0, 0), at(0, 40)],
    },
    {
      name: 'a too narrow lowest run is passed over for a wide one, and stays free for later items',
      columns: 4,
      sizes: [item(1, 3), item(1, 5), item(1, 3), item(1, 3), item(2, 10), item(1, 1)],
      expected: [at(0, 0), at(1, 0), at(2, 0), at(3, 0), at(2, 3), at(0, 3)],
    },
    {
      name: 'levels equal within 0.0001 count as one, so the leftmost wins',
      columns: 2,
      sizes: [item(1, 0.1 + 0.2), item(1, 0.3), item(1, 1)],
      expected: [at(0, 0), at(1, 0), at(0, 0.1 + 0.2)],
    },
  ])('$name', ({ columns, sizes, expected }) => {
    expect(positions(placeItems(sizes, columns).placements)).toEqual(expected);
  });

  it('reports the tallest column as the extent and keeps clamped spans', () => {
    // The span of 3 is cut to 2, so the second item has to go beneath the first: 50 + 30 = 80.
    const layout = placeItems([item(3, 50), item(1, 30)], 2);
    expect(layout.placements.map((p) => p.columnSpan)).toEqual([2, 1]);
    expect(layout.extent).toBe(80);
  });

  it('never lets two items overlap (seeded random grids)', () => {
    // A fixed seed yields the same grids on each run, so a round named in a failure can be
    // reproduced.
    let seed = 20240917;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 200; round++) {
      const columns = 1 + Math.floor(random() * 4);
      // Spans run from 1 to 4 whatever the number of columns, so many need clamping. Heights are 1
      // to 5 times 37.3, whose sums round, hence the 1e-9 of slack in the comparisons.
      const sizes = Array.from({ length: 12 }, () =>
        item(1 + Math.floor(random() * 4), 1 + Math.floor(random() * 5) * 37.3),
      );
      const { placements, extent } = placeItems(sizes, columns);
      placements.forEach((a, i) => {
        expect(a.column + a.columnSpan).toBeLessThanOrEqual(columns);
        expect(a.top + a.height).toBeLessThanOrEqual(extent + 1e-9);
        // Starting after `i` compares each pair once and keeps an item from being tested against
        // itself.
        placements.slice(i + 1).forEach((b) => {
          // Two rectangles are apart when one ends before the other begins, either across the
          // columns or down the page; one of the two is enough.
          const sideBySide =
            a.column + a.columnSpan <= b.column || b.column + b.columnSpan <= a.column;
          const stacked = a.top + a.height <= b.top + 1e-9 || b.top + b.height <= a.top + 1e-9;
          expect(
            sideBySide || stacked,
            `round ${round}: items ${i} and ${placements.indexOf(b)}`,
          ).toBe(true);
        });
      });
    }
  });
});

describe('normalizeSpan', () => {
  // A row span multiplies the column size, so 4 rows give 4 * 206 = 824. An extent is taken as it
  // is, and with neither the fitted height of 37 is used. Column spans are cut to the 2 columns.
  it.each([
    { span: { columnSpan: 2, rowSpan: 1 }, expected: item(2, 206) },
    { span: { columnSpan: 3, rowSpan: 4 }, expected: item(2, 824) },
    { span: { columnSpan: 1, extent: 48 }, expected: item(1, 48) },
    { span: { columnSpan: 3 }, expected: item(2, 37) },
  ])('$span in 2 columns of 206 (fitted height 37)', ({ span, expected }) => {
    expect(normalizeSpan(span, 2, 206, 37)).toEqual(expected);
  });
});
