import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { SxProps, Theme } from '@mui/material/styles';
import { offersPause, ringSpins } from './controlRules';
import { usePlayerPage, usePlayerSelection } from './playerContext';

const ringSize = 50;
// CircularProgress draws in a 44-unit box: this thickness gives a 2-pixel ring at 50 pixels.
const ringThickness = (2 * 44) / ringSize;
const iconSize = 30;

/** The two icons cross-fade and turn over 200 ms, so the change reads as one animated icon. */
function iconLayer(shown: boolean): SxProps<Theme> {
  return {
    position: 'absolute',
    inset: 0,
    fontSize: iconSize,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
    transition: 'opacity 200ms ease-in-out, transform 200ms ease-in-out',
  };
}

/** The ring around play/pause, spinning while the sound is on its way. */
function LoadingRing() {
  const spins = usePlayerSelection(ringSpins);
  return (
    // While it spins it tells that the sound is on its way; a full ring is decoration.
    <CircularProgress
      aria-hidden={!spins}
      aria-label={spins ? 'Loading' : undefined}
      color="inherit"
      size={ringSize}
      thickness={ringThickness}
      variant={spins ? 'indeterminate' : 'determinate'}
      value={100}
      sx={{ position: 'absolute', inset: 0 }}
    />
  );
}

/** Play or pause over a progress ring that spins while the session loads; each draws apart. */
export function PlayPauseButton() {
  const { controller, activity } = usePlayerPage();
  const pause = usePlayerSelection(offersPause);
  return (
    <Box
      sx={{
        position: 'relative',
        width: ringSize,
        height: ringSize,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <LoadingRing />
      <IconButton
        aria-label={pause ? 'Pause' : 'Play'}
        color="inherit"
        sx={{ p: 1 }}
        onClick={() => {
          if (pause) controller.pause();
          else void controller.playActivity(activity.route, controller.state.tracks);
        }}
      >
        <Box sx={{ position: 'relative', width: iconSize, height: iconSize }}>
          <PlayArrowIcon sx={iconLayer(!pause)} />
          <PauseIcon sx={iconLayer(pause)} />
        </Box>
      </IconButton>
    </Box>
  );
}
