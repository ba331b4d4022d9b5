import type { FavouritesItem } from '../../content/model/dashboardItem';

/** The height of the favourites' row of square tiles, `visibleCount` of them across `width`. */
export function favouritesRowHeight(item: FavouritesItem, width: number): number {
  return (item.sizeFactor * width) / item.visibleCount;
}
