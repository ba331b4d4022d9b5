import Box from '@mui/material/Box';
import { favouritesOf } from '../../listening/favourites/favouritesOf';
import { FavouriteToggle } from '../../listening/favourites/FavouriteToggle';
import { useRuntime } from '../../runtime/appContext';
import { usePlayerPage } from './playerContext';
import { TitleView } from './TitleView';

/** The title, with the sound's heart at its end where the content keeps favourites. */
export function TitleRow() {
  const favourites = favouritesOf(useRuntime());
  const { activity } = usePlayerPage();
  if (!favourites) return <TitleView />;
  return (
    <Box
      sx={{
        display: 'grid',
        // An empty column as wide as the heart keeps the title centred on the page.
        gridTemplateColumns: '48px minmax(0, 1fr) 48px',
        alignItems: 'center',
        px: 1,
      }}
    >
      <span />
      <TitleView />
      <FavouriteToggle favourites={favourites} route={activity.route} />
    </Box>
  );
}
