import { useTheme } from '@mui/material/styles';
import type { ActivityTileItem } from '../../content/model/dashboardItem';
import { argbToCss } from '../../theme/colors';
import { textStyleCss } from '../../ui/textStyleCss';
import { lazy, Suspense, type CSSProperties } from 'react';
import type { TextStyleDecl } from '../../content/model/style';

interface Props {
  readonly item: ActivityTileItem;
  readonly titleId: string;
  readonly subtitleId: string;
  /** The id of the mark of a tile whose sound plays; no mark without it. */
  readonly playingId?: string;
}

interface LineProps {
  readonly id: string;
  /** The declared style; without one, the theme's `fallback` in the page's text colour. */
  readonly style: TextStyleDecl | undefined;
  readonly fallback: CSSProperties;
  readonly children: string;
}

/** One line of the caption, which wraps anywhere rather than being cut. */
function CaptionLine({ id, style, fallback, children }: LineProps) {
  const { app } = useTheme();
  const text = style ? textStyleCss(style) : { ...fallback, color: argbToCss(app.colors.bodyText) };
  return (
    <span id={id} style={{ ...text, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
      {children}
    </span>
  );
}

// Only a tile with a play control can show the mark: it comes with that control's code.
const PlayingMark = lazy(() => import('./PlayingMark'));

/**
 * The band at a tile's foot: its title and subtitle, with the playing mark above them. It grows
 * with its text, which wraps, so that large text is never cut.
 */
export function TileCaption({ item, titleId, subtitleId, playingId }: Props) {
  const { typography } = useTheme();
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
      <CaptionLine id={titleId} style={item.titleStyle} fallback={typography.subtitle1}>
        {item.title}
      </CaptionLine>
      <CaptionLine id={subtitleId} style={item.subtitleStyle} fallback={typography.body2}>
        {item.subtitle}
      </CaptionLine>
    </span>
  );
}
