import { lazy, Suspense, useState } from 'react';
import { useHolderState } from '../state/useStateHolder';
import type { SnackbarHost } from './snackbarHost';

// The snack bar's code is not needed for the first screen: it loads with the first message.
const SnackbarView = lazy(() => import('./SnackbarView'));

/** The app's snack bar, above every page. */
export function AppSnackbar({ host }: { host: SnackbarHost }) {
  const { current } = useHolderState(host);
  const [shown, setShown] = useState(false);
  if (current !== undefined && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView host={host} />
    </Suspense>
  );
}
