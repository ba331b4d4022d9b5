import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { useId } from 'react';
import { usePlayerPage, usePlayerSelection } from './playerContext';

/**
 * What stays on the page after a playback failure, once the snack bar's message has gone: a line
 * saying the sound could not be played, and "Try again", until the listener acts.
 */
export function PlaybackFailureNotice() {
  const { controller } = usePlayerPage();
  const failed = usePlayerSelection((state) => state.failure !== undefined);
  const textId = useId();
  if (!failed) return null;
  return (
    <Box
      role="group"
      aria-labelledby={textId}
      sx={{
        mx: 2,
        my: 1,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        columnGap: 1,
      }}
    >
      <ErrorIcon color="error" aria-hidden />
      <Typography id={textId} variant="body2" component="p">
        This sound could not be played.
      </Typography>
      <Button
        color="inherit"
        variant="outlined"
        sx={{ minHeight: 48, minWidth: 48 }}
        onClick={() => void controller.retry()}
      >
        Try again
      </Button>
    </Box>
  );
}
