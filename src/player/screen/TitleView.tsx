/*
 * Draws two centred single-line texts for whichever item shownItem picks from the player state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { shownItem } from './controlRules';
import { usePlayerSelection } from './playerContext';

/** The shown item's title and artist, centred. */
export function TitleView() {
  // The selector builds a new object on each run; comparing field by field keeps that from
  // redrawing the view.
  const { title, artist } = usePlayerSelection((state) => {
    const item = shownItem(state);
    return { title: item?.title ?? '', artist: item?.artist ?? '' };
  });
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h6" component="p" noWrap>
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography variant="body2" component="p" noWrap>
        {artist}
      </Typography>
    </Box>
  );
}
