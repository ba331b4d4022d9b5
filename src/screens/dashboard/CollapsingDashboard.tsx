/*
 * Puts a header and a cross-fade of grid and search results into one scrolling element. The page's
 * search drives both: its bar's state goes into the header height, and whether results are showing
 * picks the side of the fade. The scroller ref is shared by the header and by the effect that
 * swaps scroll offsets between the two sides.
 */
import { useLayoutEffect, useRef } from 'react';
import type { DashboardActivity } from '../../content/model/activity';
import type { DashboardItem } from '../../content/model/dashboardItem';
import { CrossFade } from '../../ui/CrossFade';
import { useHolderState } from '../../ui/state/useStateHolder';
import { useFrameActions } from '../../frame/frameActions';
import { SearchResultsView, useShowsSearchResults, type PageSearch } from '../../frame/search';
import { CollapsingHeader } from './CollapsingHeader';
import { DashboardGrid } from './DashboardGrid';
import { dashboardScrollerStyle } from './dashboardScroller';
import { useHeaderHeight } from './headerHeight';

interface Props {
  readonly activity: DashboardActivity;
  readonly search: PageSearch;
  readonly items: readonly DashboardItem[];
}

/**
 * One scroll view: the collapsing header, and below it the grid cross-faded with the search
 * results. The header scrolls away as the grid scrolls.
 */
export default function CollapsingDashboard({ activity, search, items }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const searchOpen = useHolderState(search.bar).kind === 'searchOpen';
  const headerHeight = useHeaderHeight(activity.headerHeight, searchOpen);
  const actions = useFrameActions(activity, search);
  const showsResults = useShowsSearchResults(search);
  // The grid and the results share one scroll view: the grid gets its own offset back.
  const gridOffset = useRef(0);
  // The side the current scroll offset belongs to. It starts equal to `showsResults`, so the
  // effect leaves the offset alone on mount.
  const shown = useRef(showsResults);
  // A layout effect, so that the offset changes before the browser paints the new side.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || shown.current === showsResults) return;
    shown.current = showsResults;
    // Read before `scrollTo` overwrites it. With the grid at 600, opening the results stores 600
    // and goes to 0; closing them goes back to 600.
    if (showsResults) gridOffset.current = element.scrollTop;
    element.scrollTo({ top: showsResults ? 0 : gridOffset.current, behavior: 'instant' });
  }, [showsResults]);
  return (
    <div ref={scroller} style={dashboardScrollerStyle}>
      <CollapsingHeader
        activity={activity}
        search={search}
        actions={actions}
        height={headerHeight}
        scroller={scroller}
      />
      <main>
        <CrossFade
          sizing="content"
          showSecond={showsResults}
          first={<DashboardGrid items={items} columns={activity.gridColumns} />}
          second={<SearchResultsView search={search} layout="dashboard" />}
        />
      </main>
    </div>
  );
}
