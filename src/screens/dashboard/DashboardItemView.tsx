import type { DashboardItem } from '../../content/model/dashboardItem';
import { ActivityTile } from './ActivityTile';
import { CarouselGroup } from './CarouselGroup';
import { FavouritesView } from './FavouritesView';
import { NativeAdCard } from './NativeAdCard';
import { SectionTitle } from './SectionTitle';

interface Props {
  readonly item: DashboardItem;
  readonly width: number;
  /** Place of the item among the list's native ad cards, counted from 1. */
  readonly adOrdinal?: number;
}

/** The view of a dashboard item, drawn in the box the grid gives it. */
export function DashboardItemView({ item, width, adOrdinal }: Props) {
  switch (item.type) {
    case 'activityTile':
      return <ActivityTile item={item} />;
    case 'sectionTitle':
      return <SectionTitle item={item} />;
    case 'carouselGroup':
      return <CarouselGroup item={item} width={width} />;
    case 'favourites':
      return <FavouritesView item={item} width={width} />;
    case 'nativeAdCard':
      return <NativeAdCard item={item} ordinal={adOrdinal} />;
  }
}
