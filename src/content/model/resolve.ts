import type { AudioPlayerActivity, DashboardActivity } from './activity';
import type { AppConfig } from './appConfig';
import type { DashboardItem, DashboardItemRef } from './dashboardItem';
import type { ActivityEntry } from './entry';

export function findEntry(
  entries: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return entries.find((entry) => entry.activity.route === route);
}

/** The player activity at `route`; none when the route names no player. */
export function findPlayer(
  entries: readonly ActivityEntry[],
  route: string,
): AudioPlayerActivity | undefined {
  const entry = findEntry(entries, route);
  return entry?.kind === 'audioplayeronline' ? entry.activity : undefined;
}

/** The item a reference names, or undefined when the content is malformed (the validator reports it). */
export function resolveItemRef(
  entries: readonly ActivityEntry[],
  ref: DashboardItemRef,
): DashboardItem | undefined {
  const entry = findEntry(entries, ref.ownerRoute);
  return entry && Object.hasOwn(entry.placements, ref.itemKey)
    ? entry.placements[ref.itemKey]
    : undefined;
}

export function resolveItemRefs(
  entries: readonly ActivityEntry[],
  refs: readonly DashboardItemRef[],
): readonly DashboardItem[] {
  return refs.flatMap((ref) => resolveItemRef(entries, ref) ?? []);
}

// Kept with the declaration itself: resolved on first use, never again for the same activity object.
const resolvedItems = new WeakMap<DashboardActivity, readonly DashboardItem[]>();

export function dashboardItems(
  activity: DashboardActivity,
  config: AppConfig,
): readonly DashboardItem[] {
  let items = resolvedItems.get(activity);
  if (!items) {
    items = Object.freeze(resolveItemRefs(config.activities, activity.items));
    resolvedItems.set(activity, items);
  }
  return items;
}
