import ButtonBase from '@mui/material/ButtonBase';
import { lazy, Suspense, useId, useState } from 'react';
import { useRuntime } from '../../runtime/appContext';
import type { ActivityTileItem } from '../../content/model/dashboardItem';
import { cssImage } from '../../ui/assetUrl';
import { useViewContext } from '../../ui/navigation/viewContext';
import { CardBox } from './CardBox';
import { useStoredOffline } from './storedOffline';
import { TileCaption } from './TileCaption';
import { TileFocusRing, tileFocusRingShown } from './TileFocusRing';

// The start dashboard has no sound tiles: the hearts', offline marks' and play controls' code
// comes with the first one drawn. Whether the content keeps favourites is the heart's to say.
const TileHeart = lazy(() => import('./TileHeart'));
const TilePlayButton = lazy(() => import('./TilePlayButton'));
const OfflineMark = lazy(() => import('./OfflineMark'));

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
        {offline ? (
          <Suspense fallback={null}>
            <OfflineMark id={markId} />
          </Suspense>
        ) : null}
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
      {sound ? (
        <Suspense fallback={null}>
          <TileHeart route={activity.route} titleId={titleId} />
        </Suspense>
      ) : null}
    </CardBox>
  );
}
