import Box from '@mui/material/Box';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { useState } from 'react';
import { assetUrl } from '../../../ui/assetUrl';
import { usePictureUrl } from '../ArtworkView';
import { usePlayerPage, usePlayerSelection } from '../playerContext';

/**
 * The sound's picture across the page's width: the track's own while it has one, else the
 * declared picture, else the music note. Its height follows the width, never the room the page
 * has, so that a banner below moves nothing above it.
 */
export function AmbientPicture() {
  const { activity } = usePlayerPage();
  const own = usePictureUrl(
    usePlayerSelection(({ status, artwork }) => (status === 'imageChanged' ? artwork : undefined)),
  );
  const [broken, setBroken] = useState(false);
  const declared = activity.artworkImage && !broken ? assetUrl(activity.artworkImage) : undefined;
  const src = own ?? declared;
  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '2 / 1',
        // A phone on its side keeps room for the controls; the viewport, not the page, sets it.
        maxHeight: '40vh',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {src ? (
        <Box
          component="img"
          key={src}
          src={src}
          alt="Sound picture"
          onError={() => {
            if (src === declared) setBroken(true);
          }}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <MusicNoteIcon aria-hidden sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />
      )}
    </Box>
  );
}
