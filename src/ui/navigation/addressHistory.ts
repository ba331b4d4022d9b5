import type { Navigator, RouteInfo } from './navigator';

/** What each entry of ours holds: where it stands in the stack, and the page it shows. */
interface EntryMark {
  readonly index: number;
  readonly key: string;
  readonly name?: string;
}

interface EntryState {
  readonly addressEntry: EntryMark;
}

/** An entry's state is read back from the browser, so its shape is checked before it is used. */
function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null || !('addressEntry' in state)) return undefined;
  const mark: unknown = state.addressEntry;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { index, key, name } = mark as Partial<Record<keyof EntryMark, unknown>>;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined;
  if (typeof key !== 'string' || (name !== undefined && typeof name !== 'string')) return undefined;
  return { index, key, name };
}

export interface AddressHistoryOptions {
  /** The address of a page; undefined keeps the address the entry has (the splash). */
  readonly addressOf: (page: RouteInfo) => string | undefined;
  readonly history?: History;
}

/**
 * Mirrors the navigator's stack in the browser's history: one entry per page, showing the page's
 * address, and one per overlay above it, showing the same address, so that back takes overlays
 * first. The browser's back pops the navigator; its forward re-opens the page that was popped.
 * A pop from the app goes back in history too, and until that traversal lands nothing else is
 * written, so that history and the stack never drift apart.
 */
export function bindAddressHistory(
  navigator: Navigator,
  { addressOf, history = window.history }: AddressHistoryOptions,
): () => void {
  // The entries from the app's first one up to the current one.
  let trail: readonly RouteInfo[] = [];
  // A traversal this binding started: stack changes are written once it lands.
  let traversing = false;
  // Pops and pushes made to follow the browser, whose entries are there already.
  let following = false;

  const stateOf = (index: number, route: RouteInfo): EntryState => ({
    addressEntry: { index, key: route.key, name: route.name },
  });
  // An overlay shows the address of the page it opened over.
  const addressAt = (routes: readonly RouteInfo[], index: number) => {
    const page = routes.slice(0, index + 1).findLast((route) => route.name !== undefined);
    return page && addressOf(page);
  };

  const goBack = (steps: number) => {
    traversing = true;
    history.go(-steps);
  };

  const sync = () => {
    if (traversing || following) return;
    const routes = navigator.routes;
    let common = 0;
    while (
      common < Math.min(trail.length, routes.length) &&
      trail[common].key === routes[common].key
    )
      common++;
    if (common < trail.length) {
      // The app's first entry is never left: a new bottom page takes its place.
      const steps = trail.length - Math.max(common, 1);
      if (steps > 0) return goBack(steps);
      history.replaceState(stateOf(0, routes[0]), '', addressAt(routes, 0));
      trail = routes.slice(0, 1);
    } else if (trail.length === 0) {
      history.replaceState(stateOf(0, routes[0]), '', addressAt(routes, 0));
      trail = routes.slice(0, 1);
    }
    for (let index = trail.length; index < routes.length; index++) {
      history.pushState(stateOf(index, routes[index]), '', addressAt(routes, index));
    }
    trail = routes;
  };

  const follow = (change: () => void) => {
    following = true;
    try {
      change();
    } finally {
      following = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state);
    // An entry the app did not make (an address typed over the app's): nothing to follow.
    if (!mark) return;
    const here = trail.length - 1;
    if (traversing) {
      traversing = false;
      trail = trail.slice(0, mark.index + 1);
    } else if (mark.index < here) {
      follow(() => {
        for (let index = mark.index; index < here; index++) navigator.pop();
      });
      trail = trail.slice(0, mark.index + 1);
    } else if (mark.index === here + 1 && mark.name !== undefined) {
      const name = mark.name;
      follow(() => navigator.push(name));
      const routes = navigator.routes;
      trail = [...trail, routes[routes.length - 1]];
      history.replaceState(stateOf(mark.index, routes[routes.length - 1]), '');
    } else if (mark.index > here) {
      // An overlay closed since, or a jump of several pages: back to where the stack stands.
      return goBack(mark.index - here);
    }
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const subscription = navigator.routeChanges.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    subscription.unsubscribe();
  };
}
