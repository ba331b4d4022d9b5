import { useTheme } from '@mui/material/styles';
import type { ActivityTileItem } from '../../content/model/dashboardItem';
import { argbToCss } from '../../theme/colors';
import { textStyleCss } from '../../ui/textStyleCss';
import { lazy, Suspense } from 'react';

interface Props {
  readonly item: ActivityTileItem;
  readonly titleId: string;
  readonly subtitleId: string;
  /** The id of the mark of a tile whose sound plays; no mark without it. */
  readonly playingId?: string;
}

// Only a tile with a play control can show the mark: it comes with that control's code.
const PlayingMark = lazy(() => import('./PlayingMark'));

/**
 * The band at a tile's foot: its title and subtitle, with the playing mark above them. It grows
 * with its text, which wraps, so that large text is never cut.
 */
export function TileCaption({ item, titleId, subtitleId, playingId }: Props) {
  const { typography, app } = useTheme();
  const foreground = argbToCss(app.colors.bodyText);
  const lineStyle = { lineHeight: 1.2, overflowWrap: 'anywhere' } as const;
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 2.5,
        boxSizing: 'border-box',
        minHeight: '4.1875rem',
        padding: '0.5rem 0.9375rem 0.9375rem',
        backgroundColor: argbToCss(item.captionColor),
      }}
    >
      {playingId ? (
        <Suspense fallback={null}>
          <PlayingMark id={playingId} />
        </Suspense>
      ) : null}
      <span
        id={titleId}
        style={{
          ...(item.titleStyle
            ? textStyleCss(item.titleStyle)
            : { ...typography.subtitle1, color: foreground }),
          ...lineStyle,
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
          ...lineStyle,
        }}
      >
        {item.subtitle}
      </span>
    </span>
  );
}
