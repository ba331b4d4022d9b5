import type { AppConfig } from '../../content/model/appConfig';
import { findEntry, findPlayer } from '../../content/model/resolve';
import { mixOfLinkQuery } from '../../listening/mix/mixLink';
import type { MixRecipe } from '../../listening/mix/mixRecipe';
import { mixRoute } from '../../listening/mix/mixRoute';
import { routeOfPath } from '../../ui/navigation/routeAddress';

/** What an address asks the app to open. */
export type OpenedPage =
  | { readonly kind: 'start' }
  | { readonly kind: 'page'; readonly route: string }
  | { readonly kind: 'mix'; readonly recipe: MixRecipe }
  | { readonly kind: 'unknown' };

/**
 * The page an address names: the app's own address and the start route open the start page; a
 * declared route its page; the mix page's route with a query the mix the query names. Anything
 * else is a link the app cannot open. The address is outside input: it only ever selects one of
 * the declared pages, or a mix of declared sounds.
 */
export function openedPage(address: URL, config: AppConfig): OpenedPage {
  const route = routeOfPath(address.pathname);
  if (route === undefined) return { kind: 'unknown' };
  if (route === '/' || route === '/index.html' || route === config.startRoute) {
    return { kind: 'start' };
  }
  if (route === mixRoute && config.mixer) {
    if (address.search === '') return { kind: 'page', route };
    const recipe = mixOfLinkQuery(address.search, {
      isSound: (sound) => findPlayer(config.activities, sound) !== undefined,
      maxLayers: config.mixer.maxLayers,
    });
    return recipe ? { kind: 'mix', recipe } : { kind: 'unknown' };
  }
  return findEntry(config.activities, route) ? { kind: 'page', route } : { kind: 'unknown' };
}
