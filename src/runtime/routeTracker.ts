import { StateHolder } from '../ui/state/stateHolder';
import type { Navigator, NavigatorObserver } from '../ui/navigation/navigator';

export interface RouteState {
  /** Absent while an unnamed route (a dialog, a popup menu) is on top. */
  readonly currentRoute?: string;
  /** The route of the player activity that holds the media session. */
  readonly playerRoute?: string;
}

export class RouteTracker extends StateHolder<RouteState> {
  constructor() {
    super({ currentRoute: '/' });
  }

  setPlayerRoute(route: string | undefined): void {
    this.update({ playerRoute: route });
  }

  setCurrentRoute(route: string | undefined): void {
    this.update({ currentRoute: route });
  }

  /** Tracks the navigator from now on, starting with the page it already shows. */
  follow(navigator: Navigator): void {
    navigator.addObserver(this.observer);
    this.setCurrentRoute(navigator.top?.name);
  }

  /** Follows pushes and pops; replacements and removals are not tracked. */
  readonly observer: NavigatorObserver = {
    didPush: (route) => this.setCurrentRoute(route.name),
    didPop: (_route, newTop) => this.setCurrentRoute(newTop?.name),
  };
}
