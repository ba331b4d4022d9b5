/*
 * Hands every caller with the same runtime one `Favourites`, wired to that runtime's config,
 * preferences and developer log. Sharing matters: each instance writes its whole list, so two of
 * them would overwrite each other's changes.
 */
import { favouritesDeclaration } from '../../content/model/favouritesDecl';
import { findPlayer } from '../../content/model/resolve';
import type { Runtime } from '../../runtime/runtime';
import { Favourites } from './favourites';

/**
 * Held weakly, so an entry here doesn't keep its runtime alive.
 */
const favouritesByRuntime = new WeakMap<Runtime, Favourites>();

/** The process's favourites, read on first use; none when the content declares no favourites. */
export function favouritesOf(runtime: Runtime): Favourites | undefined {
  const { config, platform, logs } = runtime;
  const declaration = favouritesDeclaration(config);
  if (!declaration) return undefined;
  let favourites = favouritesByRuntime.get(runtime);
  if (!favourites) {
    favourites = new Favourites({
      preferences: platform.preferences,
      firstStart: declaration.firstStart,
      isSound: (route) => findPlayer(config.activities, route) !== undefined,
      log: logs.developer,
    });
    favouritesByRuntime.set(runtime, favourites);
  }
  return favourites;
}
