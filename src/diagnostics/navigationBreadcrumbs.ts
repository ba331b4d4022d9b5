import type { NavigatorObserver, RouteInfo } from '../ui/navigation/navigator';

export interface NavigationBreadcrumb {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly data: {
    readonly state: 'didPush' | 'didPop' | 'didReplace';
    readonly from?: string;
    readonly to?: string;
  };
}

/** Popups (menus, dialogs) have no name; they still count as a screen change. */
function routeName(route: RouteInfo | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? 'popup';
}

function breadcrumb(
  state: NavigationBreadcrumb['data']['state'],
  left: RouteInfo | undefined,
  entered: RouteInfo | undefined,
): NavigationBreadcrumb {
  const from = routeName(left);
  const to = routeName(entered);
  return {
    category: 'navigation',
    type: 'navigation',
    data: { state, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
  };
}

/** Turns every screen change of the navigator into a breadcrumb: the route left and the one entered. */
export function navigationBreadcrumbs(
  record: (breadcrumb: NavigationBreadcrumb) => void,
): NavigatorObserver {
  return {
    didPush: (route, previous) => record(breadcrumb('didPush', previous, route)),
    didPop: (route, newTop) => record(breadcrumb('didPop', route, newTop)),
    didReplace: (newRoute, oldRoute) => record(breadcrumb('didReplace', oldRoute, newRoute)),
  };
}
