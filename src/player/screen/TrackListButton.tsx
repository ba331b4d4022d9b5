/*
 * Draws a button that holds no state of its own: the panel animation passed in supplies the phase
 * for its fill and expanded flag, and takes its clicks.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import { useTheme } from '@mui/material/styles';
import type { PanelAnimation } from './usePanelAnimation';

/**
 * TrackListPanel sets this as its element id, so aria-controls here points at the panel.
 */
export const trackListPanelId = 'player-track-list';

/** Opens the track list, or closes it once it is fully open. Its square is filled unless closed. */
export function TrackListButton({ panel }: { panel: PanelAnimation }) {
  const theme = useTheme();
  // Stays true through 'closing', although aria-expanded is already false in that phase.
  const filled = panel.phase !== 'closed';
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={panel.phase === 'open' || panel.phase === 'opening'}
      aria-controls={trackListPanelId}
      color="inherit"
      sx={{ p: '10px' }}
      onClick={panel.toggle}
    >
      <Box
        sx={{
          p: '3px',
          borderRadius: '3px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: filled ? 'secondary.main' : 'transparent',
          color: 'text.primary',
        }}
      >
        <QueueMusicIcon
          sx={{ fontSize: 22, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </Box>
    </IconButton>
  );
}
