import { useTheme } from '@mui/material/styles';
import type { RefObject } from 'react';
import type { DashboardActivity } from '../../content/model/activity';
import { AppBarSurface } from '../../frame/AppBarSurface';
import { headerElevation } from '../../frame/appBarRules';
import type { MenuAction } from '../../frame/menuAction';
import { toolbarHeight } from '../../frame/statusBar';
import { TitleToolbar } from '../../frame/TitleToolbar';
import type { PageSearch } from '../../frame/search';
import { KeptToolbar } from './KeptToolbar';
import { useScrolledAway } from './useScrolledAway';

interface Props {
  readonly activity: DashboardActivity;
  readonly search: PageSearch;
  readonly actions: readonly MenuAction[];
  /** The header's height below the status bar. */
  readonly height: number;
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The dashboard's title bar: it scrolls away with the grid (neither pinned nor floating) and its
 * toolbar fades out as it goes. Its controls stay in reach of the keyboard once it is gone.
 */
export function CollapsingHeader({ activity, search, actions, height, scroller }: Props) {
  const { colors } = useTheme().app;
  const { scrolled, toolbarVisible } = useScrolledAway(scroller, toolbarHeight);
  return (
    <>
      {toolbarVisible === 0 ? <KeptToolbar activity={activity} actions={actions} /> : null}
      <AppBarSurface
        activity={activity}
        search={search}
        elevation={headerElevation(scrolled, colors.appBar)}
        height={Math.max(toolbarHeight, height)}
      >
        <TitleToolbar
          activity={activity}
          actions={actions}
          style={{ opacity: toolbarVisible, visibility: toolbarVisible > 0 ? undefined : 'hidden' }}
        />
      </AppBarSurface>
    </>
  );
}
