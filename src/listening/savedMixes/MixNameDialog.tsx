/*
 * Shows a form that asks for a name, checks it on every render and hands it to the caller's
 * `onConfirm`. An answer of undefined closes the dialog; a reason is shown under the field until
 * the text changes. The name goes out as typed, so cleaning it is left to the receiver.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { mixNameProblem } from './mixName';

interface Props {
  readonly title: string;
  /**
   * Only the starting text: a later change of this prop does not touch what is in the field.
   */
  readonly initialName: string;
  readonly confirmLabel: string;
  /** Keeps the name; the reason when it could not be kept (the dialog then shows it and stays). */
  readonly onConfirm: (name: string) => Promise<string | undefined>;
  /**
   * Called on cancel, on a dismissal by the Dialog itself and after a successful confirm.
   */
  readonly onClose: () => void;
}

/** Asks for a mix's name, with the reason beside the field while the name cannot be kept. */
export function MixNameDialog({ title, initialName, confirmLabel, onConfirm, onClose }: Props) {
  const titleId = useId();
  const [name, setName] = useState(initialName);
  const [failure, setFailure] = useState<string>();
  const [busy, setBusy] = useState(false);
  const problem = mixNameProblem(name);
  // A problem with the current text goes before the caller's reason.
  const shownProblem = problem ?? failure;
  const submit = async () => {
    // The button is only marked aria-disabled and still submits, as Enter does, so this check is
    // what stops a bad name or a second submit.
    if (problem || busy) return;
    setBusy(true);
    const reason = await onConfirm(name);
    setBusy(false);
    if (reason === undefined) onClose();
    else setFailure(reason);
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page.
          event.preventDefault();
          void submit();
        }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            variant="standard"
            label="Name"
            value={name}
            error={shownProblem !== undefined}
            helperText={shownProblem ?? ' '}
            onChange={(event) => {
              setName(event.target.value);
              setFailure(undefined);
            }}
            onFocus={(event) => event.target.select()}
          />
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" color="inherit" aria-disabled={problem !== undefined || busy}>
            {confirmLabel}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
