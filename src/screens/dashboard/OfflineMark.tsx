import { lazy, Suspense, useCallback, useSyncExternalStore } from 'react';
import { useRuntime } from '../../runtime/appContext';

// Marks show only once sounds are stored, which the start path never waits for.
const OfflineMarkIcon = lazy(() => import('./OfflineMarkIcon'));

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

/**
 * The small mark of a tile whose sounds play without a connection; it describes the tile. It
 * keeps to the corner the play control leaves free, below the tile's heart where there is one.
 */
export function OfflineMark({ id, belowHeart }: { id: string; belowHeart: boolean }) {
  return (
    <span
      id={id}
      role="img"
      aria-label="Available offline"
      style={{
        position: 'absolute',
        top: belowHeart ? 52 : 8,
        insetInlineEnd: belowHeart ? 14 : 8,
        display: 'flex',
        minWidth: 18,
        minHeight: 18,
        padding: 2,
        borderRadius: '50%',
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        color: '#fff',
      }}
    >
      <Suspense fallback={null}>
        <OfflineMarkIcon />
      </Suspense>
    </span>
  );
}
