import IconButton from '@mui/material/IconButton';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import type { MenuAction } from './menuAction';

// The menu itself is only downloaded when a page first opens it.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/** The "Show menu" button of a bar with more entries than fit, and the menu it opens. */
export function OverflowMenuButton({ entries }: { entries: readonly MenuAction[] }) {
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [requested, setRequested] = useState(false);
  const onClosed = useCallback(() => setOpen(false), []);
  return (
    <>
      <IconButton
        ref={button}
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        color="inherit"
        sx={{ p: 1.5 }}
        onClick={() => {
          setRequested(true);
          setOpen(true);
        }}
      >
        <MoreVertIcon sx={{ fontSize: 24 }} />
      </IconButton>
      {requested ? (
        <Suspense fallback={null}>
          <OverflowMenu anchor={button} open={open} entries={entries} onClosed={onClosed} />
        </Suspense>
      ) : null}
    </>
  );
}
