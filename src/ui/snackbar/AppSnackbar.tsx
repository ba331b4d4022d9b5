import { lazy, Suspense, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useHolderState } from '../state/useStateHolder';
import type { SnackbarHost } from './snackbarHost';

const loadView = () => import('./SnackbarView');
const SnackbarView = lazy(loadView);

/**
 * The app's snack bar, above every page. Its code is not needed for the first screen, but it is
 * fetched once `prefetchAfter` completes rather than with the first message: that message is
 * often that the network has gone.
 */
export function AppSnackbar({
  host,
  prefetchAfter,
}: {
  host: SnackbarHost;
  prefetchAfter: Observable<void>;
}) {
  const { current } = useHolderState(host);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const waiting = prefetchAfter.subscribe({
      // A failed fetch is tried again when the first message needs the code.
      complete: () => void loadView().catch(() => undefined),
    });
    return () => waiting.unsubscribe();
  }, [prefetchAfter]);
  if (current !== undefined && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView host={host} />
    </Suspense>
  );
}
