import type { PreferencesStore } from '../../platform/platform';
import { KeptList } from '../kept/keptList';

/** The preferences key of the favourites; its value's `version` is `favouritesVersion`. */
export const favouritesKey = 'favourites';
export const favouritesVersion = 1;
const maxFavourites = 1000;

export interface FavouritesDeps {
  readonly preferences: Pick<PreferencesStore, 'getString' | 'setString'>;
  /** The player routes a first start lists. */
  readonly firstStart: readonly string[];
  /** Whether a route names a sound of this content; others (removed by an update) are left out. */
  readonly isSound: (route: string) => boolean;
  readonly log: (line: string) => void;
}

/** The stored routes: all texts, or none at all; unknown and repeated routes are left out. */
function readRoutes(stored: readonly unknown[], isSound: (route: string) => boolean) {
  if (!stored.every((route) => typeof route === 'string')) return undefined;
  return [...new Set(stored as readonly string[])].filter(isSound);
}

/** The listener's favourite sounds as player routes, in their order. */
export class Favourites extends KeptList<string> {
  private readonly isSound: (route: string) => boolean;

  constructor({ preferences, firstStart, isSound, log }: FavouritesDeps) {
    super({
      preferences,
      key: favouritesKey,
      version: favouritesVersion,
      maxItems: maxFavourites,
      defaults: firstStart.filter(isSound),
      readItems: (stored) => readRoutes(stored, isSound),
      log,
    });
    this.isSound = isSound;
  }

  has(route: string): boolean {
    return this.items.includes(route);
  }

  /** Adds the sound at the end of the list, or takes it out. */
  toggle(route: string): Promise<boolean> {
    if (!this.isSound(route)) return Promise.resolve(false);
    return this.change((routes) =>
      routes.includes(route) ? routes.filter((r) => r !== route) : [...routes, route],
    );
  }
}
