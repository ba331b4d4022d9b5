import type { AppConfig } from './appConfig';
import type { FavouritesItem } from './dashboardItem';

const declarations = new WeakMap<AppConfig, FavouritesItem | null>();

/**
 * The first favourites item the content places anywhere; none when it declares no favourites, and
 * then the app offers no hearts and keeps no saved mixes.
 */
export function favouritesDeclaration(config: AppConfig): FavouritesItem | undefined {
  let found = declarations.get(config);
  if (found === undefined) {
    found =
      config.activities
        .flatMap((entry) => Object.values(entry.placements))
        .find((item): item is FavouritesItem => item.type === 'favourites') ?? null;
    declarations.set(config, found);
  }
  return found ?? undefined;
}
