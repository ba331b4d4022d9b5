import Fuse, { type IFuseOptions } from 'fuse.js';
import type { Activity } from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { valueEquals } from '../../content/model/equality';

/**
 * The approximate matcher: a Bitap search over each key as a whole. `ignoreFieldNorm` keeps the
 * order to the plain Bitap score (edits, plus the distance from the key's start over 100), without
 * Fuse's preference for short keys.
 */
export const matcherOptions: IFuseOptions<string> = {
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
function searchIndex(entries: readonly ActivityEntry[]): ReadonlyMap<string, readonly Activity[]> {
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

interface Matcher {
  /** The index keys in first-creation order, and the activities under each. */
  readonly keys: readonly string[];
  readonly index: ReadonlyMap<string, readonly Activity[]>;
  /** Searches the keys lowered once, instead of the matcher lowering every key on every query. */
  readonly fuse: Fuse<string>;
}

// The declarations never change, so the index and the matcher's own index of a list of entries
// are built on its first query and kept with it: later keystrokes only search.
const matchers = new WeakMap<readonly ActivityEntry[], Matcher>();

function matcherOf(entries: readonly ActivityEntry[]): Matcher {
  let matcher = matchers.get(entries);
  if (!matcher) {
    const index = searchIndex(entries);
    const keys = [...index.keys()];
    const lowered = keys.map((key) => key.toLowerCase());
    matcher = {
      keys,
      index,
      fuse: new Fuse(lowered, { ...matcherOptions, isCaseSensitive: true }),
    };
    matchers.set(entries, matcher);
  }
  return matcher;
}

/** The activities matching a query, best first, each once. */
export function activitySearch(query: string, entries: readonly ActivityEntry[]): Activity[] {
  if (query === '') return [];
  const { keys, index, fuse } = matcherOf(entries);
  if (keys.length === 0) return [];
  const matches = fuse.search(query.toLowerCase());
  const found = new DistinctActivities();
  for (const { refIndex } of matches) {
    for (const activity of index.get(keys[refIndex]) ?? []) found.add(activity);
  }
  return found.list;
}

/**
 * An ordered set of activities compared by value. Equal activities share their route, so each new
 * one is compared only with those of its route: the merge stays linear in the number of matches.
 */
class DistinctActivities {
  readonly list: Activity[] = [];
  private readonly byRoute = new Map<string, Activity[]>();

  add(activity: Activity): void {
    const sameRoute = this.byRoute.get(activity.route);
    if (!sameRoute) {
      this.byRoute.set(activity.route, [activity]);
    } else if (sameRoute.some((other) => other === activity || valueEquals(other, activity))) {
      return;
    } else {
      sameRoute.push(activity);
    }
    this.list.push(activity);
  }
}
