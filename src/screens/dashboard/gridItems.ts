import { useCallback, useState } from 'react';
import type { DashboardItem, NativeAdCardItem } from '../../content/model/dashboardItem';
import { valueEquals } from '../../content/model/equality';

/** The list without the first item equal to `card`. */
export function withoutFirst(
  items: readonly DashboardItem[],
  card: NativeAdCardItem,
): readonly DashboardItem[] {
  const index = items.findIndex((item) => valueEquals<DashboardItem>(item, card));
  return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
}

interface GridItemsState {
  readonly source: readonly DashboardItem[];
  readonly items: readonly DashboardItem[];
}

/**
 * The grid's own copy of the resolved list. A failed native ad card leaves the copy only: the list
 * kept with the activity stays whole, so a new page of the dashboard shows the card again.
 */
export function useGridItems(resolved: readonly DashboardItem[]): {
  readonly items: readonly DashboardItem[];
  readonly onNativeAdFailed: (card: NativeAdCardItem) => void;
} {
  const [state, setState] = useState<GridItemsState>({ source: resolved, items: resolved });
  let current = state;
  if (state.source !== resolved) {
    // The copy belongs to one resolved list; another list starts whole.
    current = { source: resolved, items: resolved };
    setState(current);
  }
  const onNativeAdFailed = useCallback(
    (card: NativeAdCardItem) => setState((s) => ({ ...s, items: withoutFirst(s.items, card) })),
    [],
  );
  return { items: current.items, onNativeAdFailed };
}

/** Stable, distinct React keys: item keys repeat across entries (every list tile is keyed by its dashboard). */
export function itemIdentities(items: readonly DashboardItem[]): readonly string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base =
      item.type === 'activityTile'
        ? `${item.type}|${item.key}|${item.activity.route}`
        : `${item.type}|${item.key}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}|${count}`;
  });
}

/** For each item, how many native ad cards the list holds up to and including it. */
export function adCardOrdinals(items: readonly DashboardItem[]): readonly number[] {
  let count = 0;
  return items.map((item) => (item.type === 'nativeAdCard' ? ++count : count));
}
