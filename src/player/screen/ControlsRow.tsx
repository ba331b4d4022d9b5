import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { canSkipNext, canSkipPrevious } from './controlRules';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerPage, usePlayerState } from './playerContext';
import { RepeatButton } from './RepeatButton';
import { TrackListButton } from './TrackListButton';
import type { PanelAnimation } from './usePanelAnimation';

/** Repeat, previous, play/pause, next and the track list, spread evenly. */
export function ControlsRow({ panel }: { panel: PanelAnimation }) {
  const { controller } = usePlayerPage();
  const state = usePlayerState();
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
      <IconButton
        aria-label="Previous"
        color="inherit"
        disabled={!canSkipPrevious(state)}
        sx={{ p: 1 }}
        onClick={() => void controller.skipToPrevious()}
      >
        <SkipPreviousIcon sx={{ fontSize: 26 }} />
      </IconButton>
      <PlayPauseButton />
      <IconButton
        aria-label="Next"
        color="inherit"
        disabled={!canSkipNext(state)}
        sx={{ p: 1 }}
        onClick={() => void controller.skipToNext()}
      >
        <SkipNextIcon sx={{ fontSize: 26 }} />
      </IconButton>
      <TrackListButton panel={panel} />
    </Box>
  );
}
