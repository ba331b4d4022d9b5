import Snackbar from '@mui/material/Snackbar';
import { useHolderState } from '../state/useStateHolder';
import type { SnackbarHost } from './snackbarHost';

/**
 * Draws the host's current message at the bottom of the app, above every page. A message that
 * follows another one takes its place in the open bar, without animating in again.
 */
export default function SnackbarView({ host }: { host: SnackbarHost }) {
  const { current } = useHolderState(host);
  return (
    <Snackbar
      open={current !== undefined}
      message={current?.text}
      slotProps={{
        content: current?.colors && {
          sx: { backgroundColor: current.colors.background, color: current.colors.text },
        },
      }}
    />
  );
}
