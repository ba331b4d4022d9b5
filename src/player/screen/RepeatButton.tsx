import IconButton from '@mui/material/IconButton';
import RepeatIcon from '@mui/icons-material/Repeat';
import { useState } from 'react';
import { usePlayerPage, usePlayerSelection } from './playerContext';

/**
 * Repeat one item, or not. The page keeps its own mode: it starts as the activity declares (off
 * when it does not), whatever the session does.
 */
export function RepeatButton() {
  const { controller, activity } = usePlayerPage();
  const attached = usePlayerSelection((state) => state.attached);
  const [repeatOne, setRepeatOne] = useState(() => (activity.repeatOnOpen ?? 'none') !== 'none');
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeatOne}
      color="inherit"
      disabled={!attached}
      sx={{ p: 1.5 }}
      onClick={() => {
        const next = !repeatOne;
        setRepeatOne(next);
        void controller.setRepeatMode(next ? 'one' : 'none');
      }}
    >
      <RepeatIcon sx={{ fontSize: 24, opacity: repeatOne ? 1 : 0.7 }} />
    </IconButton>
  );
}
