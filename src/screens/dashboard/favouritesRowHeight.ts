import type { FavouritesItem } from '../../content/model/dashboardItem';
import { remPixels, visibleFavourites } from './textRoom';

/**
 * The height of the favourites' row of square tiles, `visibleCount` of them across `width`; fewer,
 * so larger, where large text or a narrow screen would make them too small for their titles.
 */
export function favouritesRowHeight(
  item: FavouritesItem,
  width: number,
  rem = remPixels(),
): number {
  return (item.sizeFactor * width) / visibleFavourites(item.visibleCount, width, rem);
}
