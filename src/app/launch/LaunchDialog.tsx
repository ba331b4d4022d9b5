import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import type { LaunchDialogDecl } from '../../content/model/appConfig';

interface Props {
  readonly decl: LaunchDialogDecl;
  readonly onAccept: () => void;
  /** Answers whether the app could be left; when it cannot, the dialog says why it stays. */
  readonly onDecline?: () => Promise<boolean>;
  /** The Escape key, taken as the back action; without it the key does nothing. */
  readonly onEscape?: () => void;
}

/** A one-time launch dialog; a tap outside it does not close it. */
export function LaunchDialog({ decl, onAccept, onDecline, onEscape }: Props) {
  const titleId = useId();
  const textId = useId();
  const [declined, setDeclined] = useState(false);
  const decline = onDecline && decl.declineLabel ? onDecline : undefined;
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      aria-describedby={textId}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onEscape?.();
      }}
    >
      <DialogTitle id={titleId}>{decl.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{decl.text}</DialogContentText>
        {declined ? (
          <DialogContentText role="status" sx={{ mt: 2 }}>
            The app can be used only once the agreement is accepted.
          </DialogContentText>
        ) : null}
      </DialogContent>
      <DialogActions>
        {decline ? (
          <Button onClick={() => void decline().then((left) => setDeclined(!left))}>
            {decl.declineLabel}
          </Button>
        ) : null}
        <Button onClick={onAccept}>{decl.acceptLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
