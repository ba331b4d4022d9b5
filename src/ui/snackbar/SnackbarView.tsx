import Snackbar from '@mui/material/Snackbar';
import { useHolderState } from '../state/useStateHolder';
import type { SnackbarHost } from './snackbarHost';

/** Draws the host's current message at the bottom of the app, above every page. */
export default function SnackbarView({ host }: { host: SnackbarHost }) {
  const { current } = useHolderState(host);
  return (
    <Snackbar
      key={current?.id}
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
