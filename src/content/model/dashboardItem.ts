import type { Activity } from './activity';
import type { ArgbColor, CardShape, EdgeInsets, IconStyleDecl, TextStyleDecl } from './style';

/** Names the item stored under `itemKey` in the placements of the entry whose activity has `ownerRoute`. */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

/** How much of the grid an item claims; without rowSpan and extent the item is as high as its content. */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan?: number;
  readonly extent?: number;
}

interface ItemFields {
  /** The key the item is placed under; it keeps otherwise equal items apart. */
  readonly key: string;
  readonly span: TileSpan;
}

export interface ActivityTileItem extends ItemFields {
  readonly type: 'activityTile';
  readonly activity: Activity;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: ArgbColor;
  readonly image?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleDecl;
  readonly subtitleStyle?: TextStyleDecl;
  readonly captionColor: ArgbColor;
  /**
   * A round play control on a sound's tile, beside the tile's own button: it plays the sound
   * where the tile is, and pauses it again.
   */
  readonly tilePlay?: boolean;
  /** Declared with every tile; not drawn. */
  readonly iconStyle: IconStyleDecl;
}

export interface SectionTitleItem extends ItemFields {
  readonly type: 'sectionTitle';
  readonly text: string;
  readonly titleStyle?: TextStyleDecl;
  /** Declared, not drawn. */
  readonly secondStyle?: TextStyleDecl;
  readonly insets: EdgeInsets;
}

export interface CarouselGroupItem extends ItemFields {
  readonly type: 'carouselGroup';
  readonly items: readonly DashboardItemRef[];
  readonly visibleCount: number;
  readonly sizeFactor: number;
  readonly rows: number;
  /** A further integer setting the builder declares (1); not read. */
  readonly reservedSetting: number;
}

export interface NativeAdCardItem extends ItemFields {
  readonly type: 'nativeAdCard';
  /** Route of the dashboard the card belongs to. */
  readonly dashboardRoute: string;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: ArgbColor;
}

/** How a favourite sound's tile looks; its title, subtitle and picture are its player's. */
export interface FavouriteTileStyle {
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: ArgbColor;
  readonly titleStyle?: TextStyleDecl;
  readonly subtitleStyle?: TextStyleDecl;
  readonly captionColor: ArgbColor;
  /** The tiles' play control, as on a sound's tile. */
  readonly tilePlay?: boolean;
}

/**
 * The listener's own favourite sounds, in their order, as a row of tiles like a carousel's, then
 * the mixes they saved.
 */
export interface FavouritesItem extends ItemFields {
  readonly type: 'favourites';
  /** The player routes listed until the listener changes the list, in order. */
  readonly firstStart: readonly string[];
  readonly visibleCount: number;
  readonly sizeFactor: number;
  readonly tile: FavouriteTileStyle;
}

export type DashboardItem =
  ActivityTileItem | SectionTitleItem | CarouselGroupItem | NativeAdCardItem | FavouritesItem;
