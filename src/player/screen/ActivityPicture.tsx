import Box from '@mui/material/Box';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { useState } from 'react';
import { assetUrl } from '../../ui/assetUrl';
import { usePlayerPage } from './playerContext';

/**
 * What the artwork area shows below a track's own picture: the activity's declared picture, or the
 * music note when it declares none or its picture cannot be shown.
 */
export function ActivityPicture() {
  const { activity } = usePlayerPage();
  const [broken, setBroken] = useState(false);
  if (!activity.artworkImage || broken) {
    return <MusicNoteIcon sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />;
  }
  return (
    <Box
      component="img"
      src={assetUrl(activity.artworkImage)}
      alt="Sound picture"
      onError={() => setBroken(true)}
      sx={{
        display: 'block',
        width: 'calc(100vw / 1.3)',
        maxWidth: 'calc(100% - 96px)',
        maxHeight: 'calc(100% - 96px)',
        objectFit: 'contain',
        borderRadius: 3,
        boxShadow: 3,
      }}
    />
  );
}
