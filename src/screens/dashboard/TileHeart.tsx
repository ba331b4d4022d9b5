/*
 * Puts the favourite toggle for one route in the top right corner of a tile, described by the
 * tile's title.
 */
import { favouritesOf } from '../../listening/favourites/favouritesOf';
import { FavouriteToggle } from '../../listening/favourites/FavouriteToggle';
import { useRuntime } from '../../runtime/appContext';

/** The heart over a sound's tile, drawn where the content keeps favourites. */
export default function TileHeart({ route, titleId }: { route: string; titleId: string }) {
  const favourites = favouritesOf(useRuntime());
  if (!favourites) return null;
  // The absolute position counts from the nearest positioned ancestor, so the element around the
  // heart has to be positioned.
  return (
    <FavouriteToggle
      favourites={favourites}
      route={route}
      describedBy={titleId}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        color: '#fff',
        filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.8))',
      }}
    />
  );
}
