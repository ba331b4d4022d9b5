import { lazy, memo, Suspense, useEffect } from 'react';
import type { DashboardActivity } from '../../content/model/activity';
import type { DashboardItem } from '../../content/model/dashboardItem';
import type { PageSearch } from '../../frame/search';
import { DashboardGrid } from './DashboardGrid';
import { dashboardScrollerStyle } from './dashboardScroller';

const loadCollapsing = () => import('./CollapsingDashboard');
// The header, its toolbar and search are not needed for the first screen (the start dashboard).
const CollapsingDashboard = lazy(loadCollapsing);
const prefetchDelayMs = 1000;

interface Props {
  readonly activity: DashboardActivity;
  readonly search: PageSearch;
  readonly items: readonly DashboardItem[];
}

/** The grid alone, or the grid below a collapsing header with search. */
export const DashboardBody = memo(function DashboardBody({ activity, search, items }: Props) {
  useEffect(() => {
    if (activity.collapsingHeader) return;
    // Fetched once the plain dashboard is on screen, so that the next dashboard opens at once.
    // A failed fetch is only a missed head start: the page that needs the chunk asks again.
    const timer = setTimeout(() => loadCollapsing().catch(() => {}), prefetchDelayMs);
    return () => clearTimeout(timer);
  }, [activity.collapsingHeader]);
  if (!activity.collapsingHeader) {
    return (
      <main style={dashboardScrollerStyle}>
        <DashboardGrid items={items} columns={activity.gridColumns} />
      </main>
    );
  }
  return (
    <Suspense fallback={null}>
      <CollapsingDashboard activity={activity} search={search} items={items} />
    </Suspense>
  );
});
