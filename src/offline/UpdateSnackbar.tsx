import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

/** The prompt itself: loaded only once a new version is ready. */
export default function UpdateSnackbar({ onAccept }: { onAccept: () => void }) {
  return (
    <Snackbar
      open
      message="A new version is ready."
      action={
        <Button color="inherit" size="small" onClick={onAccept}>
          Reload
        </Button>
      }
    />
  );
}
