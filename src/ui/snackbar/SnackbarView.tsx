import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import { useHolderState } from '../state/useStateHolder';
import type { SnackbarHost } from './snackbarHost';

/**
 * Draws the host's current message at the bottom of the app, above every page. A message that
 * follows another one takes its place in the open bar, without animating in again; the last one
 * stays readable while the bar fades out.
 */
export default function SnackbarView({ host }: { host: SnackbarHost }) {
  const { current } = useHolderState(host);
  const [message, setMessage] = useState(current);
  if (current !== undefined && current !== message) setMessage(current);
  return (
    <Snackbar
      open={current !== undefined}
      message={message?.text}
      action={
        message?.action ? (
          <Button color="inherit" size="small" onClick={() => host.act(message.id)}>
            {message.action.label}
          </Button>
        ) : undefined
      }
      slotProps={{
        content: message?.colors && {
          sx: { backgroundColor: message.colors.background, color: message.colors.text },
        },
      }}
    />
  );
}
