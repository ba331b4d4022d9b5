import IconButton from '@mui/material/IconButton';
import RepeatIcon from '@mui/icons-material/Repeat';
import { usePlayerPage, usePlayerSelection } from './playerContext';

/**
 * Repeat one item, or not: the mode the page's sessions play with, as the activity declares it
 * until the listener chooses.
 */
export function RepeatButton() {
  const { controller } = usePlayerPage();
  const attached = usePlayerSelection((state) => state.attached);
  const repeatOne = usePlayerSelection((state) => state.repeatMode !== 'none');
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeatOne}
      color="inherit"
      disabled={!attached}
      sx={{ p: 1.5 }}
      onClick={() => {
        void controller.setRepeatMode(repeatOne ? 'none' : 'one');
      }}
    >
      <RepeatIcon sx={{ fontSize: 24, opacity: repeatOne ? 1 : 0.7 }} />
    </IconButton>
  );
}
