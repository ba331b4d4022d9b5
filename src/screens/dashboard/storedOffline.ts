import { useCallback, useSyncExternalStore } from 'react';
import { useRuntime } from '../../runtime/appContext';

/**
 * Whether every sound of the activity at `route` is stored for offline play; false whenever the
 * content declares no offline sounds. Follows stores as they happen, an ordinary play's too.
 */
export function useStoredOffline(route: string): boolean {
  const { offlineSounds } = useRuntime();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!offlineSounds.available) return () => undefined;
      const subscription = offlineSounds.storedRoutes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [offlineSounds],
  );
  return useSyncExternalStore(
    subscribe,
    () => offlineSounds.available && offlineSounds.isStored(route),
  );
}
