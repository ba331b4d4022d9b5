/*
 * Layers the artwork area: the activity's picture fills the back, the track's artwork is mounted
 * over it only while attached, and the track list panel comes last. The first two are absolutely
 * positioned over the same box, so their order in the markup decides which covers which.
 */
import Box from '@mui/material/Box';
import { ActivityPicture } from './ActivityPicture';
import { ArtworkView } from './ArtworkView';
import { usePlayerSelection } from './playerContext';
import { TrackListPanel } from './TrackListPanel';
import type { PanelAnimation } from './usePanelAnimation';

/** The activity's picture or the music note, the track's picture above it while attached, and the track list above both. */
export function ArtworkArea({ panel }: { panel: PanelAnimation }) {
  // Detaching unmounts the artwork view, so each new attachment decides afresh whether its picture
  // fades in.
  const attached = usePlayerSelection((state) => state.attached);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <ActivityPicture />
      </Box>
      {attached ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            p: 6,
            display: 'grid',
            placeItems: 'center',
            minHeight: 0,
          }}
        >
          <ArtworkView />
        </Box>
      ) : null}
      <TrackListPanel panel={panel} />
    </Box>
  );
}
