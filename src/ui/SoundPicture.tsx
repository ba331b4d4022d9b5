import Box from '@mui/material/Box';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { assetUrl } from './assetUrl';

/** A sound's declared picture as a small rounded square, or the music note without one. */
export function SoundPicture({ picture, size }: { picture: string | undefined; size: number }) {
  return picture ? (
    <Box
      component="img"
      src={assetUrl(picture)}
      alt=""
      sx={{ width: size, height: size, borderRadius: 1, objectFit: 'cover', flex: 'none' }}
    />
  ) : (
    <MusicNoteIcon aria-hidden sx={{ fontSize: size - 8, opacity: 0.54, flex: 'none' }} />
  );
}
