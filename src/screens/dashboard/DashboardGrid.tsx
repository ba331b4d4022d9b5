/*
 * Turns a resolved item list into absolutely positioned cells. The element's width gives the
 * column width, each item's span and height become a size, and `placeItems` turns the sizes into
 * positions. Heights that cannot be computed come from the rendered cells themselves, so the grid
 * is first drawn hidden and placed again once they are known. A failed ad reports through the
 * provider to `useGridItems`, which supplies the list that is laid out.
 */
import type { DashboardItem } from '../../content/model/dashboardItem';
import { useElementWidth } from '../../ui/useElementWidth';
import { DashboardItemView } from './DashboardItemView';
import { computedHeight, isFitted, useMeasuredHeights } from './fittedHeights';
import { adCardOrdinals, itemIdentities, useGridItems } from './gridItems';
import { NativeAdFailedProvider } from './nativeAdFailed';
import { clampColumnSpan, normalizeSpan, placeItems } from './placement';
import { remPixels, roomyHeight } from './textRoom';

interface Props {
  /** The dashboard's resolved item list; the grid works on its own copy. */
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

/**
 * The dashboard's staggered grid: square cells, no spacing, items placed in list order. Items as
 * high as their content are measured before the first paint, so nothing moves once it shows.
 */
export function DashboardGrid({ items: resolved, columns: declaredColumns }: Props) {
  const { items, onNativeAdFailed } = useGridItems(resolved);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // At least one whole column: 2.7 gives 2 and 0 gives 1, so the width is never divided by zero.
  const columns = Math.max(1, Math.trunc(declaredColumns));
  const columnWidth = width / columns;
  const ids = itemIdentities(items);
  const { heights, measureRef } = useMeasuredHeights(`${width}|${ids.join()}`);

  // Clamped to the columns there are, so a height is computed for the width the item can really
  // have. At width 412 with 2 columns, a span of 2 gives 412.
  const spanWidth = (item: DashboardItem) =>
    clampColumnSpan(item.span.columnSpan, columns) * columnWidth;
  const measured = (item: DashboardItem) =>
    isFitted(item) && computedHeight(item, spanWidth(item)) === undefined;
  const rem = remPixels();
  const layout = placeItems(
    items.map((item, index) => {
      // A computed height wins over a measured one; both are undefined for a fitted item that has
      // not been measured yet.
      const size = normalizeSpan(
        item.span,
        columns,
        columnWidth,
        computedHeight(item, spanWidth(item)) ?? heights.get(ids[index]),
      );
      return { ...size, height: roomyHeight(item, size.height, rem) };
    }),
    columns,
  );
  const adOrdinals = adCardOrdinals(items);
  // Stays false until every measured item has its height. The grid is hidden rather than left out
  // meanwhile, because the cells must be laid out to be measured.
  const ready =
    width > 0 && items.every((item, index) => !measured(item) || heights.has(ids[index]));

  return (
    <div
      ref={ref}
      style={{
        position: 'relative',
        width: '100%',
        height: layout.extent,
        visibility: ready ? undefined : 'hidden',
      }}
    >
      <NativeAdFailedProvider value={onNativeAdFailed}>
        {width > 0
          ? items.map((item, index) => {
              const placement = layout.placements[index];
              // Such a cell gets no height of its own, so that the ref measures the content and
              // not the height the layout gave it earlier.
              const fitsContent = measured(item);
              return (
                <div
                  key={ids[index]}
                  ref={fitsContent ? measureRef(ids[index]) : undefined}
                  style={{
                    position: 'absolute',
                    left: placement.column * columnWidth,
                    top: placement.top,
                    width: placement.columnSpan * columnWidth,
                    height: fitsContent ? undefined : placement.height,
                  }}
                >
                  <DashboardItemView
                    item={item}
                    width={placement.columnSpan * columnWidth}
                    adOrdinal={adOrdinals[index]}
                  />
                </div>
              );
            })
          : null}
      </NativeAdFailedProvider>
    </div>
  );
}
