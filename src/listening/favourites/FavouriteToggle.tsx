import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useHolderState } from '../../ui/state/useStateHolder';
import type { Favourites } from './favourites';

interface Props {
  readonly favourites: Favourites;
  /** The player route of the sound. */
  readonly route: string;
  /** The id of the sound's title, so that the heart of a tile names its sound too. */
  readonly describedBy?: string;
  readonly sx?: SxProps<Theme>;
}

/** The heart that adds the sound to the listener's favourites, or takes it out. */
export function FavouriteToggle({ favourites, route, describedBy, sx }: Props) {
  const { items } = useHolderState(favourites);
  const favourite = items.includes(route);
  return (
    <IconButton
      color="inherit"
      aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      aria-describedby={describedBy}
      onClick={() => void favourites.toggle(route)}
      sx={{ width: 48, height: 48, ...sx }}
    >
      {favourite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
