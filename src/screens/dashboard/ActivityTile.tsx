import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useId } from 'react';
import { favouritesDeclaration } from '../../content/model/favouritesDecl';
import { useRuntime } from '../../runtime/appContext';
import type { ActivityTileItem } from '../../content/model/dashboardItem';
import { argbToCss } from '../../theme/colors';
import { cssImage } from '../../ui/assetUrl';
import { useViewContext } from '../../ui/navigation/viewContext';
import { textStyleCss } from '../../ui/textStyleCss';
import { CardBox } from './CardBox';
import { OfflineMark, useStoredOffline } from './OfflineMark';

// The start dashboard has no sound tiles: the hearts' code comes with the first one drawn.
const TileHeart = lazy(() => import('./TileHeart'));

/** A card that opens its activity: the picture, and a caption band at its foot. */
export function ActivityTile({ item }: { item: ActivityTileItem }) {
  const runtime = useRuntime();
  const { activityNavigator } = runtime;
  const context = useViewContext();
  const { typography, app } = useTheme();
  const titleId = useId();
  const subtitleId = useId();
  // A sound's tile carries its heart wherever the content keeps favourites.
  const hearted =
    item.activity.kind === 'audioplayeronline' &&
    favouritesDeclaration(runtime.config) !== undefined;
  const markId = useId();
  const offline = useStoredOffline(item.activity.route);
  const describedBy = [item.subtitle ? subtitleId : '', offline ? markId : ''].join(' ').trim();
  const foreground = argbToCss(app.colors.bodyText);
  return (
    <CardBox margin={item.margin} shape={item.shape} color={item.color}>
      <ButtonBase
        focusRipple
        aria-label={item.title}
        aria-describedby={describedBy || undefined}
        onClick={() => void activityNavigator.open(item.activity, context)}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
          backgroundImage: item.image ? cssImage(item.image) : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {offline ? <OfflineMark id={markId} /> : null}
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 2.5,
            boxSizing: 'border-box',
            minHeight: 67,
            padding: '8px 15px 15px',
            backgroundColor: argbToCss(item.captionColor),
          }}
        >
          <span
            id={titleId}
            style={{
              ...(item.titleStyle
                ? textStyleCss(item.titleStyle)
                : { ...typography.subtitle1, color: foreground }),
              lineHeight: 1.2,
            }}
          >
            {item.title}
          </span>
          <span
            id={subtitleId}
            style={{
              ...(item.subtitleStyle
                ? textStyleCss(item.subtitleStyle)
                : { ...typography.body2, color: foreground }),
              lineHeight: 1.2,
            }}
          >
            {item.subtitle}
          </span>
        </span>
      </ButtonBase>
      {hearted ? (
        <Suspense fallback={null}>
          <TileHeart route={item.activity.route} titleId={titleId} />
        </Suspense>
      ) : null}
    </CardBox>
  );
}
