import { lazy, Suspense } from 'react';
import type { DashboardItem } from '../../content/model/dashboardItem';
import { ActivityTile } from './ActivityTile';
import { CarouselGroup } from './CarouselGroup';
import { NativeAdCard } from './NativeAdCard';
import { SectionTitle } from './SectionTitle';

// The listener's lists bring the stores and the mixer: only a dashboard that shows them loads them.
const FavouritesView = lazy(() =>
  import('./FavouritesView').then(({ FavouritesView }) => ({ default: FavouritesView })),
);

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
        <Suspense fallback={null}>
          <FavouritesView item={item} width={width} />
        </Suspense>
      );
    case 'nativeAdCard':
      return <NativeAdCard item={item} ordinal={adOrdinal} />;
  }
}
