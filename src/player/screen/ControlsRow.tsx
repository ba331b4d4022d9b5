import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { canSkipNext, canSkipPrevious } from './controlRules';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerPage, usePlayerSelection } from './playerContext';
import { RepeatButton } from './RepeatButton';
import { TrackListButton } from './TrackListButton';
import type { PanelAnimation } from './usePanelAnimation';

/** Previous or next; each draws only its own state, so a skip redraws no other control. */
function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const { controller } = usePlayerPage();
  const previous = direction === 'previous';
  const enabled = usePlayerSelection(previous ? canSkipPrevious : canSkipNext);
  const Icon = previous ? SkipPreviousIcon : SkipNextIcon;
  return (
    <IconButton
      aria-label={previous ? 'Previous' : 'Next'}
      color="inherit"
      disabled={!enabled}
      // 48 pixels square, the smallest touch area a finger is sure to hit.
      sx={{ p: '11px' }}
      onClick={() => void (previous ? controller.skipToPrevious() : controller.skipToNext())}
    >
      <Icon sx={{ fontSize: 26 }} />
    </IconButton>
  );
}

/** Repeat, previous, play/pause, next and the track list, spread evenly. */
export function ControlsRow({ panel }: { panel: PanelAnimation }) {
  return (
    <Box
      sx={{
        px: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <TrackListButton panel={panel} />
    </Box>
  );
}
