import type { Activity } from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { valueEquals } from '../../content/model/equality';
import { BitapMatcher } from './bitapMatcher';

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
  readonly bitap: BitapMatcher;
}

// The declarations never change, so the index and the matcher of a list of entries are built on
// its first query and kept with it: later keystrokes only search.
const matchers = new WeakMap<readonly ActivityEntry[], Matcher>();

function matcherOf(entries: readonly ActivityEntry[]): Matcher {
  let matcher = matchers.get(entries);
  if (!matcher) {
    const index = searchIndex(entries);
    const keys = [...index.keys()];
    matcher = { keys, index, bitap: new BitapMatcher(keys) };
    matchers.set(entries, matcher);
  }
  return matcher;
}

/** The activities matching a query, best first, each once. */
export function activitySearch(query: string, entries: readonly ActivityEntry[]): Activity[] {
  if (query === '') return [];
  const { keys, index, bitap } = matcherOf(entries);
  if (keys.length === 0) return [];
  const found = new DistinctActivities();
  for (const match of bitap.search(query)) {
    for (const activity of index.get(keys[match.index]) ?? []) found.add(activity);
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
