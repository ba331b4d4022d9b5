/*
 * Draws the favourites part of the dashboard: a row of square tiles and, below it, a lazily loaded
 * list of saved mixes. The outer view looks up both stores from the runtime and decides which
 * parts to show. The row subscribes to the favourites, resolves each stored route to a player of
 * the app's content, and turns that player into an ordinary tile item for ActivityTile.
 */
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { ActivityTileItem, FavouritesItem } from '../../content/model/dashboardItem';
import { findPlayer } from '../../content/model/resolve';
import type { Favourites } from '../../listening/favourites/favourites';
import { favouritesOf } from '../../listening/favourites/favouritesOf';
import { savedMixesOf } from '../../listening/savedMixes/savedMixesOf';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import { useHolderState } from '../../ui/state/useStateHolder';
import { ActivityTile } from './ActivityTile';
import { favouritesRowHeight } from './favouritesRowHeight';
import { sideScrollStyle } from './sideScroll';

// Playing, renaming and deleting a saved mix bring the mixer and a dialog: they come with the list.
const SavedMixList = lazy(() => import('./SavedMixList'));

/** A favourite's tile: its player's title, artist and picture, in the declared look. */
function favouriteTile(item: FavouritesItem, player: AudioPlayerActivity): ActivityTileItem {
  // The declared tile is spread first, so the fields set after it win. The key joins the item's
  // key with the player's route, which keeps the tiles made from one item distinct. A player
  // without tracks gets an empty subtitle.
  return {
    ...item.tile,
    type: 'activityTile',
    key: `${item.key}|${player.route}`,
    activity: player,
    span: { columnSpan: 1, rowSpan: 1 },
    image: player.artworkImage,
    title: player.title,
    subtitle: player.tracks[0]?.info.artist ?? '',
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
  };
}

/** The listener's favourite sounds as a row of square tiles, then the mixes they saved. */
export default function FavouritesView({ item, width }: { item: FavouritesItem; width: number }) {
  const runtime = useRuntime();
  const favourites = favouritesOf(runtime);
  const mixes = savedMixesOf(runtime);
  // Without a favourites store the saved mixes are left out too, whereas a missing mixes store
  // drops only their list.
  if (!favourites) return null;
  return (
    <div>
      <FavouriteSounds item={item} width={width} favourites={favourites} />
      {mixes ? (
        <Suspense fallback={null}>
          <SavedMixList mixes={mixes} />
        </Suspense>
      ) : null}
    </div>
  );
}

interface SoundsProps {
  readonly item: FavouritesItem;
  readonly width: number;
  readonly favourites: Favourites;
}

function FavouriteSounds({ item, width, favourites }: SoundsProps) {
  const { activities } = useAppConfig();
  // Until `loaded` is true the row is drawn as an empty list of full height, so the hint about
  // having no favourites does not flash up before the stored ones arrive.
  const { loaded, items } = useHolderState(favourites);
  // This one number is both the row's height and each tile's width, which makes the tiles square.
  // With a `sizeFactor` of 1, a width of 360 and 3 tiles in view it is 120.
  const height = favouritesRowHeight(item, width);
  // A route without a player becomes an empty array, which flatMap drops, so it leaves no gap in
  // the row. The hint tests this list and not `items`, so it also shows when routes are stored but
  // none resolves.
  const players = items.flatMap((route) => findPlayer(activities, route) ?? []);
  return (
    <div style={sideScrollStyle(height)}>
      {loaded && players.length === 0 ? (
        <Typography
          variant="body2"
          component="p"
          sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 3, textAlign: 'center' }}
        >
          No favourites yet. Tap the heart on a sound to keep it here.
        </Typography>
      ) : (
        <ul
          aria-label="Favourite sounds"
          style={{ display: 'flex', height, margin: 0, padding: 0, listStyle: 'none' }}
        >
          {(loaded ? players : []).map((player) => (
            <li key={player.route} style={{ position: 'relative', flex: 'none', width: height }}>
              <ActivityTile item={favouriteTile(item, player)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
