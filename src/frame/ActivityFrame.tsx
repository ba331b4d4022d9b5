/*
 * Lays out an activity page as a title bar above a body that cross-fades between the page content
 * and the search results. The outer component supplies the scaffold, and the inner one holds the
 * search state and builds the menu actions from it. That one search object feeds the bar, the
 * actions and the results, which keeps them in step.
 */
import type { ReactNode } from 'react';
import type { FramedActivity } from '../content/model/activity';
import { CrossFade } from '../ui/CrossFade';
import { SearchResultsView, usePageSearch, useShowsSearchResults } from './search';
import { ActivityAppBar } from './ActivityAppBar';
import { FrameScaffold } from './FrameScaffold';
import type { MenuAction } from './menuAction';
import { useFrameActions } from './frameActions';

interface Props {
  readonly activity: FramedActivity;
  readonly content: ReactNode;
  /** Entries the page puts in front of the declared ones (the player's sound entry). */
  readonly leadingActions?: readonly MenuAction[];
}

/** The frame every activity page is drawn in (title bar, drawer, banner slot, search). */
export function ActivityFrame({ activity, content, leadingActions }: Props) {
  return (
    <FrameScaffold activity={activity}>
      <FrameBody activity={activity} content={content} leadingActions={leadingActions} />
    </FrameScaffold>
  );
}

/**
 * Kept apart from the frame so that its hooks run below the scaffold in the tree.
 */
function FrameBody({ activity, content, leadingActions }: Props) {
  const search = usePageSearch();
  const showsResults = useShowsSearchResults(search);
  const actions = useFrameActions(activity, search, leadingActions);
  // The zero minimum height lets the body shrink to the space left under the bar, where a flex
  // child would otherwise grow with tall content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ActivityAppBar activity={activity} search={search} actions={actions} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CrossFade
          sizing="fill"
          showSecond={showsResults}
          first={content}
          second={<SearchResultsView search={search} layout="frame" />}
        />
      </main>
    </div>
  );
}
