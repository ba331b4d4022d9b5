/*
 * Draws the coloured bar that a page's title content sits in. Three layers share it, stacked by
 * their order in the markup: the optional bar image fills the whole bar, the children follow in a
 * relatively positioned box so that they paint above it, and the search bar comes last, pinned to
 * the right end.
 */
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { FramedActivity } from '../content/model/activity';
import { argbToCss } from '../theme/colors';
import { cssImage } from '../ui/assetUrl';
import { SearchBar, type PageSearch } from './search';
import { statusBarInset, toolbarHeight } from './statusBar';

interface Props {
  readonly activity: FramedActivity;
  readonly search: PageSearch;
  /**
   * Used as given: the surface does not look at the bar colour's opacity, so the caller has to
   * pass 0 where no shadow is wanted.
   */
  readonly elevation: number;
  /** The bar's height below the status bar. */
  readonly height: number;
  /**
   * Starts below the status bar, since the top padding covers that inset; whatever is taller than
   * the bar is cut off.
   */
  readonly children: ReactNode;
}

/**
 * A title bar's surface: the bar colour with the activity's bar image over it, spanning the status
 * bar, and the page's search bar over the toolbar's right end.
 */
export function AppBarSurface({ activity, search, elevation, height, children }: Props) {
  const { colors } = useTheme().app;
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{
        bgcolor: argbToCss(colors.appBar),
        color: argbToCss(colors.primaryIcon.color),
        paddingTop: statusBarInset,
        height: `calc(${statusBarInset} + ${height}px)`,
        overflow: 'hidden',
      }}
    >
      {activity.appBarImage ? (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: cssImage(activity.appBarImage.asset),
            backgroundSize: activity.appBarImage.fit,
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }}
        />
      ) : null}
      <div style={{ position: 'relative' }}>{children}</div>
      <div
        style={{
          position: 'absolute',
          top: statusBarInset,
          right: 0,
          height: toolbarHeight,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        <SearchBar search={search} height={toolbarHeight} />
      </div>
    </AppBar>
  );
}
