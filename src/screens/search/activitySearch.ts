import Fuse, { type IFuseOptions } from 'fuse.js';
import type { Activity } from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { valueEquals } from '../../content/model/equality';

/**
 * The approximate matcher: a Bitap search over each key as a whole. `ignoreFieldNorm` keeps the
 * order to the plain Bitap score (edits, plus the distance from the key's start over 100), without
 * Fuse's preference for short keys.
 */
const matcherOptions: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  ignoreFieldNorm: true,
};

/** Keyword texts to the activities declaring exactly those keywords, keys in first-creation order. */
function searchIndex(entries: readonly ActivityEntry[]): Map<string, Activity[]> {
  const index = new Map<string, Activity[]>();
  for (const { activity } of entries) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** The activities matching a query, best first, each once; built anew for every query. */
export function activitySearch(query: string, entries: readonly ActivityEntry[]): Activity[] {
  if (query === '') return [];
  const index = searchIndex(entries);
  if (index.size === 0) return [];
  const matches = new Fuse([...index.keys()], matcherOptions).search(query);
  const found: Activity[] = [];
  for (const { item } of matches) {
    for (const activity of index.get(item) ?? []) {
      if (!found.some((other) => valueEquals(other, activity))) found.push(activity);
    }
  }
  return found;
}
