import { linkedMixOf } from '../../listening/mix/linkedMix';
import { mixLinkQuery } from '../../listening/mix/mixLink';
import { mixRoute } from '../../listening/mix/mixRoute';
import type { Runtime } from '../../runtime/runtime';
import { bindAddressHistory } from '../../ui/navigation/addressHistory';
import type { Navigator, RouteInfo } from '../../ui/navigation/navigator';
import { routePath } from '../../ui/navigation/routeAddress';
import { errorMessageDuration } from '../../ui/snackbar/snackbarHost';
import { splashRoute } from '../routing/routeTable';
import { openedPage, type OpenedPage } from './openedPage';

export const unopenedLinkMessage = 'This link could not be opened';

function parsedUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Pages with their own address: history mirrors the stack, the address the app was opened at is
 * opened above the start page once that shows (after the splash), and addresses the shells hand
 * over later open the same way.
 */
export function bindLinkedPages(
  runtime: Runtime,
  navigator: Navigator,
  opened: OpenedPage,
): () => void {
  const { config, snackbars, platform } = runtime;
  const linked = linkedMixOf(runtime);

  // The splash keeps the address it was opened at, so that a reload there opens it again.
  const addressOf = (page: RouteInfo) => {
    if (page.name === undefined || page.name === splashRoute) return undefined;
    const { recipe } = linked.state;
    if (page.name === mixRoute && recipe) return routePath(mixRoute) + mixLinkQuery(recipe);
    return routePath(page.name);
  };

  const open = (page: OpenedPage) => {
    switch (page.kind) {
      case 'start':
        return;
      case 'unknown':
        return snackbars.show({ text: unopenedLinkMessage, durationMs: errorMessageDuration });
      case 'page':
        return navigator.push(page.route);
      case 'mix':
        linked.offer(page.recipe);
        return navigator.push(mixRoute);
    }
  };

  // Links wait for the start page: it is the page below them that back returns to.
  let started = false;
  let waiting: OpenedPage | undefined = opened;
  const openWaiting = () => {
    started ||= navigator.pages.length === 1 && navigator.top?.name === config.startRoute;
    if (!started || waiting === undefined) return;
    const page = waiting;
    waiting = undefined;
    open(page);
  };
  const startWatch = navigator.routeChanges.subscribe(openWaiting);
  const unbindHistory = bindAddressHistory(navigator, { addressOf });
  openWaiting();

  const shellLinks = platform.appLinks.opens.subscribe((address) => {
    const url = parsedUrl(address);
    waiting = url ? openedPage(url, config) : { kind: 'unknown' };
    openWaiting();
  });
  return () => {
    startWatch.unsubscribe();
    shellLinks.unsubscribe();
    unbindHistory();
  };
}
