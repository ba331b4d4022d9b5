import { filter, firstValueFrom, race, timer } from 'rxjs';
import { nextFrame } from './nextFrame';
import type { Runtime } from '../runtime/runtime';
import { splashRoute } from './routing/routeTable';

/** Longest wait for the start route; after it, whatever is on screen counts as shown. */
const startRouteWaitMs = 10_000;

/** The start page counts as drawn once no file has arrived for this long (its code, images). */
const quietMs = 500;
const longestQuietWaitMs = 5_000;

/** Resolves once no resource has finished loading for `quietMs` (at most after `longestQuietWaitMs`). */
function loadingQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(longest);
      observer.disconnect();
      resolve();
    };
    let quiet = setTimeout(done, quietMs);
    const longest = setTimeout(done, longestQuietWaitMs);
    const observer = new PerformanceObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    });
    observer.observe({ type: 'resource' });
  });
}

/**
 * Resolves once the app view has drawn its first page past the splash (or at the latest after
 * `startRouteWaitMs`), so that work started then does not compete with the first screen. The
 * start page loads its code lazily, hence the wait for loading to settle after the route changes.
 */
export async function startRouteShown(runtime: Runtime): Promise<void> {
  // The view creates its navigator when it first renders.
  await nextFrame();
  await nextFrame();
  const navigator = runtime.navigatorKey.current;
  const pastSplash = navigator
    ? navigator.states.pipe(filter((stack) => stack.pages.at(-1)?.name !== splashRoute))
    : timer(0);
  await firstValueFrom(race(pastSplash, timer(startRouteWaitMs)));
  await loadingQuiet();
}
