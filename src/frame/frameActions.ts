import { useMemo } from 'react';
import type { FramedActivity } from '../content/model/activity';
import { searchMenuAction, type PageSearch } from './search';
import { aboutMenuAction } from './aboutMenuAction';
import type { MenuAction } from './menuAction';

/**
 * The entries of a page's title bar: the page's own in front of the declared ones. The About page
 * answers none, so it never offers "About" again.
 */
export function frameActions(
  activity: FramedActivity,
  search: PageSearch,
  leadingActions: readonly MenuAction[] = [],
): readonly MenuAction[] {
  if (activity.kind === 'about') return [];
  const declared = activity.menuActions.map((decl, index) =>
    decl.type === 'about'
      ? aboutMenuAction(`about-${index}`)
      : searchMenuAction(search, `search-${index}`),
  );
  return [...leadingActions, ...declared];
}

export function useFrameActions(
  activity: FramedActivity,
  search: PageSearch,
  leadingActions?: readonly MenuAction[],
): readonly MenuAction[] {
  return useMemo(
    () => frameActions(activity, search, leadingActions),
    [activity, search, leadingActions],
  );
}
