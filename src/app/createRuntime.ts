import { buildRuntime, type Runtime, type RuntimeParts } from '../runtime/runtime';
import { preloadScreen } from './routing/pageBuilders';

/** The runtime of a run of the app: the player page's code is the route table's. */
export function createRuntime(parts: RuntimeParts): Runtime {
  return buildRuntime(parts, () => preloadScreen('audioplayeronline'));
}
