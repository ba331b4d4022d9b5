import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';
import { useEffect, useMemo, useState } from 'react';
import { usePlayerSelection } from './playerContext';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** An address the page can show the picture's bytes by, released when the bytes change. */
export function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : undefined),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The current item's embedded picture, a spinner while it is read, else nothing. */
export function ArtworkView() {
  const { status, artwork } = usePlayerSelection(({ status, artwork }) => ({ status, artwork }));
  const url = usePictureUrl(status === 'imageChanged' ? artwork : undefined);
  // A picture that is there when the view first draws shows at once; a later one fades in.
  const [fades] = useState(() => status !== 'imageChanged');

  if (status === 'imageLoading') {
    return (
      <Box sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4.4} aria-label="Loading artwork" />
      </Box>
    );
  }
  if (!url) return null;
  return (
    <Card
      sx={{
        width: 'calc(100vw / 1.3)',
        maxWidth: '100%',
        maxHeight: '100%',
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        animation: fades ? `${fadeIn} 500ms ease-out` : undefined,
      }}
    >
      <Box
        component="img"
        key={url}
        src={url}
        alt="Track artwork"
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Card>
  );
}
