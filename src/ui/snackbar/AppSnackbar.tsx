import { useState } from 'react';
import { useHolderState } from '../state/useStateHolder';
import type { SnackbarHost } from './snackbarHost';
import SnackbarView from './SnackbarView';

/**
 * The app's snack bar, above every page. Its code ships with the app rather than with the first
 * message: that message is often that the network has gone.
 */
export function AppSnackbar({ host }: { host: SnackbarHost }) {
  const { current } = useHolderState(host);
  const [shown, setShown] = useState(false);
  if (current !== undefined && !shown) setShown(true);
  if (!shown) return null;
  return <SnackbarView host={host} />;
}
