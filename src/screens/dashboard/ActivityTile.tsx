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
import { tileFocusRing } from './tileFocusRing';

// The start dashboard has no sound tiles: the hearts' and play controls' code comes with the
// first one drawn.
const TileHeart = lazy(() => import('./TileHeart'));
const TilePlayButton = lazy(() => import('./TilePlayButton'));

/** A card that opens its activity: the picture, and a caption band at its foot. */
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
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
          borderRadius: 'inherit',
          backgroundImage: item.image ? cssImage(item.image) : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          ...tileFocusRing,
        }}
      >
        {offline ? <OfflineMark id={markId} /> : null}
        <TileCaption
          item={item}
          titleId={titleId}
          subtitleId={subtitleId}
          playingId={playing ? playingId : undefined}
        />
      </ButtonBase>
      {sound && item.tilePlay ? (
        <Suspense fallback={null}>
          <TilePlayButton player={sound} onPlaying={setPlaying} />
        </Suspense>
      ) : null}
      {hearted ? (
        <Suspense fallback={null}>
          <TileHeart route={activity.route} titleId={titleId} />
        </Suspense>
      ) : null}
    </CardBox>
  );
}
