import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { SxProps, Theme } from '@mui/material/styles';
import { offersPause, ringSpins } from './controlRules';
import { usePlayerPage, usePlayerSelection } from './playerContext';

/** The ring's and the icon's size in pixels: the music player's, and the ambient page's one control. */
const sizes = {
  regular: { ring: 50, icon: 30 },
  large: { ring: 88, icon: 56 },
} as const;

type ButtonSize = keyof typeof sizes;

// CircularProgress draws in a 44-unit box: this thickness gives a 2-pixel ring at any size.
const ringThickness = (ring: number) => (2 * 44) / ring;

/** The two icons cross-fade and turn over 200 ms, so the change reads as one animated icon. */
function iconLayer(shown: boolean, iconSize: number): SxProps<Theme> {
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
function LoadingRing({ size }: { size: number }) {
  const spins = usePlayerSelection(ringSpins);
  return (
    // While it spins it tells that the sound is on its way; a full ring is decoration.
    <CircularProgress
      aria-hidden={!spins}
      aria-label={spins ? 'Loading' : undefined}
      color="inherit"
      size={size}
      thickness={ringThickness(size)}
      variant={spins ? 'indeterminate' : 'determinate'}
      value={100}
      sx={{ position: 'absolute', inset: 0 }}
    />
  );
}

/** Play or pause over a progress ring that spins while the session loads; each draws apart. */
export function PlayPauseButton({ size = 'regular' }: { size?: ButtonSize }) {
  const { controller, activity } = usePlayerPage();
  const pause = usePlayerSelection(offersPause);
  const { ring, icon } = sizes[size];
  return (
    <Box
      sx={{
        position: 'relative',
        width: ring,
        height: ring,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <LoadingRing size={ring} />
      <IconButton
        aria-label={pause ? 'Pause' : 'Play'}
        color="inherit"
        // The whole ring is the button's touch area.
        sx={{ p: `${(ring - icon) / 2}px` }}
        onClick={() => {
          if (pause) controller.pause();
          else void controller.playActivity(activity.route, controller.state.tracks);
        }}
      >
        <Box sx={{ position: 'relative', width: icon, height: icon }}>
          <PlayArrowIcon sx={iconLayer(!pause, icon)} />
          <PauseIcon sx={iconLayer(pause, icon)} />
        </Box>
      </IconButton>
    </Box>
  );
}
