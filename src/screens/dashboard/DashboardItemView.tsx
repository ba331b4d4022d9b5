import { lazy, Suspense } from 'react';
import type { DashboardItem } from '../../content/model/dashboardItem';
import { ActivityTile } from './ActivityTile';
import { CarouselGroup } from './CarouselGroup';
import { favouritesRowHeight } from './favouritesRowHeight';
import { NativeAdCard } from './NativeAdCard';
import { SectionTitle } from './SectionTitle';

// The listener's lists and their stores come with the first dashboard that shows them, not with
// the start dashboard; until then their row keeps its place, so nothing below it moves.
const FavouritesView = lazy(() => import('./FavouritesView'));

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
      return (
        <Suspense fallback={<div style={{ height: favouritesRowHeight(item, width) }} />}>
          <FavouritesView item={item} width={width} />
        </Suspense>
      );
    case 'nativeAdCard':
      return <NativeAdCard item={item} ordinal={adOrdinal} />;
  }
}
