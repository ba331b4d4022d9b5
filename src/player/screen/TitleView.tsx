import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { shownItem } from './controlRules';
import { usePlayerState } from './playerContext';

/** The shown item's title and artist, centred. */
export function TitleView() {
  const item = shownItem(usePlayerState());
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h6" component="p" noWrap>
        {item?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography variant="body2" component="p" noWrap>
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}
