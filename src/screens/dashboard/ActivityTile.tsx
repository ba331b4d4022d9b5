import ButtonBase from '@mui/material/ButtonBase';
import { lazy, Suspense, useId, useState } from 'react';
import { favouritesDeclaration } from '../../content/model/favouritesDecl';
import { useRuntime } from '../../runtime/appContext';
import type { ActivityTileItem } from '../../content/model/dashboardItem';
import { cssImage } from '../../ui/assetUrl';
import { useViewContext } from '../../ui/navigation/viewContext';
import { CardBox } from './CardBox';
import { OfflineMark, useStoredOffline } from './OfflineMark';
import { TileCaption } from './TileCaption';
import { TileFocusRing, tileFocusRingShown } from './TileFocusRing';

// The start dashboard has no sound tiles: the hearts' and play controls' code comes with the
// first one drawn.
const TileHeart = lazy(() => import('./TileHeart'));
const TilePlayButton = lazy(() => import('./TilePlayButton'));

/**
 * A card that opens its activity: the picture, and a caption band at its foot. The caption and a
 * sound's play control lie over the tile's button, beside it rather than in it, so that the play
 * control is a control of its own and stays above the caption however high the caption grows.
 */
export function ActivityTile({ item }: { item: ActivityTileItem }) {
  const runtime = useRuntime();
  const { activityNavigator } = runtime;
  const context = useViewContext();
  const titleId = useId();
  const subtitleId = useId();
  const { activity } = item;
  const sound = activity.kind === 'audioplayeronline' ? activity : undefined;
  // A sound's tile carries its heart wherever the content keeps favourites.
  const hearted = sound !== undefined && favouritesDeclaration(runtime.config) !== undefined;
  const [playing, setPlaying] = useState(false);
  const markId = useId();
  const playingId = useId();
  const offline = useStoredOffline(activity.route);
  const describedBy = [
    playing ? playingId : '',
    item.subtitle ? subtitleId : '',
    offline ? markId : '',
  ]
    .join(' ')
    .trim();
  return (
    <CardBox margin={item.margin} shape={item.shape} color={item.color}>
      <ButtonBase
        aria-label={item.title}
        aria-describedby={describedBy || undefined}
        onClick={() => void activityNavigator.open(activity, context)}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          backgroundImage: item.image ? cssImage(item.image) : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          ...tileFocusRingShown,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
          // Taps go through to the tile's button, but for the play control's.
          pointerEvents: 'none',
        }}
      >
        {offline ? <OfflineMark id={markId} belowHeart={hearted} /> : null}
        {sound && item.tilePlay ? (
          <Suspense fallback={null}>
            <TilePlayButton player={sound} onPlaying={setPlaying} />
          </Suspense>
        ) : null}
        <TileCaption
          item={item}
          titleId={titleId}
          subtitleId={subtitleId}
          playingId={playing ? playingId : undefined}
        />
      </div>
      <TileFocusRing />
      {hearted ? (
        <Suspense fallback={null}>
          <TileHeart route={activity.route} titleId={titleId} />
        </Suspense>
      ) : null}
    </CardBox>
  );
}
