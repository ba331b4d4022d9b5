import { buildRuntime, type Runtime, type RuntimeParts } from '../runtime';

/** A runtime for unit tests of views and services; nothing fetches the player page's code. */
export function createRuntime(parts: RuntimeParts): Runtime {
  return buildRuntime(parts, async () => undefined);
}
