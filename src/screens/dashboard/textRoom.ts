import type { DashboardItem } from '../../content/model/dashboardItem';

/** The size of 1rem in pixels: text sized in rem grows with it when the listener enlarges text. */
export function remPixels(): number {
  if (typeof document === 'undefined') return 16;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/**
 * The least height of a tile with a play control: the control above a caption of a line of title
 * and one of subtitle. Taller tiles keep their declared height; at large text or a narrow screen
 * the tile grows, so that neither covers the other.
 */
export const playTileMinRem = 9;

/** The height the grid gives `item` for its declared `height`, with `rem` pixels to a rem. */
export function roomyHeight(item: DashboardItem, height: number, rem: number): number {
  return item.type === 'activityTile' && item.tilePlay
    ? Math.max(height, playTileMinRem * rem)
    : height;
}

/** The least side of a favourite's square tile: its title and subtitle wrap in it, uncut. */
export const favouriteTileMinRem = 8;

/**
 * How many favourites' tiles `width` shows at once: the declared count, fewer where their squares
 * would be smaller than the least side, one at the least.
 */
export function visibleFavourites(declared: number, width: number, rem: number): number {
  const fitting = Math.floor(width / (favouriteTileMinRem * rem));
  return Math.max(1, Math.min(declared, fitting));
}
