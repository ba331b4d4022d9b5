import { findPlayer } from '../../content/model/resolve';
import type { Runtime } from '../../runtime/runtime';
import { favouritesOf } from '../favourites/favouritesOf';
import { SavedMixes } from './savedMixes';

const mixesByRuntime = new WeakMap<Runtime, SavedMixes>();

/**
 * The process's saved mixes, read on first use; none unless the content declares both mixing and
 * favourites, where saved mixes are listed.
 */
export function savedMixesOf(runtime: Runtime): SavedMixes | undefined {
  const { config, platform, logs } = runtime;
  if (!config.mixer || !favouritesOf(runtime)) return undefined;
  let mixes = mixesByRuntime.get(runtime);
  if (!mixes) {
    mixes = new SavedMixes({
      preferences: platform.preferences,
      isSound: (route) => findPlayer(config.activities, route) !== undefined,
      maxLayers: config.mixer.maxLayers,
      log: logs.developer,
    });
    mixesByRuntime.set(runtime, mixes);
  }
  return mixes;
}
