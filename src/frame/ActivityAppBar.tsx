/*
 * Draws the title bar of a page by putting the title toolbar inside the shared bar surface. The
 * surface gets the search state and the toolbar gets the actions, so both come from the caller and
 * nothing is held here.
 */
import { useTheme } from '@mui/material/styles';
import type { FramedActivity } from '../content/model/activity';
import type { PageSearch } from './search';
import { AppBarSurface } from './AppBarSurface';
import { barElevation } from './appBarRules';
import type { MenuAction } from './menuAction';
import { toolbarHeight } from './statusBar';
import { TitleToolbar } from './TitleToolbar';

interface Props {
  readonly activity: FramedActivity;
  readonly search: PageSearch;
  readonly actions: readonly MenuAction[];
}

/** The fixed title bar of a page, with the search bar over it. */
export function ActivityAppBar({ activity, search, actions }: Props) {
  // The elevation is derived from the theme's bar colours, so it follows a change of theme.
  const { colors } = useTheme().app;
  return (
    <AppBarSurface
      activity={activity}
      search={search}
      elevation={barElevation(colors.appBar)}
      height={toolbarHeight}
    >
      <TitleToolbar activity={activity} actions={actions} />
    </AppBarSurface>
  );
}
