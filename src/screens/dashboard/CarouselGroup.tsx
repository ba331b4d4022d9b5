import { useState } from 'react';
import { useAppConfig } from '../../runtime/appContext';
import type { CarouselGroupItem } from '../../content/model/dashboardItem';
import { resolveItemRefs } from '../../content/model/resolve';
import { itemIdentities } from './gridItems';
import { DashboardItemView } from './DashboardItemView';
import { normalizeSpan, placeItems } from './placement';
import { sideScrollStyle } from './sideScroll';

/** The carousel's height for the width it is given: `sizeFactor` × width / `visibleCount`. */
export function carouselHeight(item: CarouselGroupItem, width: number): number {
  return (item.sizeFactor * width) / item.visibleCount;
}

/**
 * A row of tiles that scrolls sideways. Spans are read along the scroll direction: the rows are
 * the "columns", so a 1 × 1 tile is a square as wide as a row is high.
 */
export function CarouselGroup({ item, width }: { item: CarouselGroupItem; width: number }) {
  const config = useAppConfig();
  // Resolved the first time the carousel is laid out, then kept for the page's lifetime.
  const [tiles] = useState(() => resolveItemRefs(config.activities, item.items));
  const height = carouselHeight(item, width);
  const rows = Math.max(1, item.rows);
  const cell = height / rows;
  const layout = placeItems(
    tiles.map((tile) => normalizeSpan(tile.span, rows, cell)),
    rows,
  );
  const ids = itemIdentities(tiles);
  return (
    <div style={sideScrollStyle(height)}>
      <div style={{ position: 'relative', width: layout.extent, height }}>
        {tiles.map((tile, index) => {
          const placement = layout.placements[index];
          return (
            <div
              key={ids[index]}
              style={{
                position: 'absolute',
                left: placement.top,
                top: placement.column * cell,
                width: placement.height,
                height: placement.columnSpan * cell,
              }}
            >
              <DashboardItemView item={tile} width={placement.height} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
