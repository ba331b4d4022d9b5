/*
 * Lays out a title row from two rules: leadingControl picks what stands at the start, and
 * layoutActions splits the actions between the bar and the overflow menu. The middle box stretches
 * even when the title is hidden, which keeps the actions at the right end.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import { Fragment, type CSSProperties } from 'react';
import type { FramedActivity } from '../content/model/activity';
import { layoutActions, leadingControl } from './appBarRules';
import { BackButton } from './BackButton';
import { useDrawer } from './drawerControl';
import type { MenuAction } from './menuAction';
import { OverflowMenuButton } from './OverflowMenuButton';
import { toolbarHeight } from './statusBar';
import { useHasPageBelow } from './useHasPageBelow';

interface Props {
  readonly activity: FramedActivity;
  readonly actions: readonly MenuAction[];
  /**
   * Spread after the row's own styles, so a value given here overrides them, height and left
   * padding included.
   */
  readonly style?: CSSProperties;
}

/** The 56-high row of a title bar: the leading control, the title and the action controls. */
export function TitleToolbar({ activity, actions, style }: Props) {
  const hasPageBelow = useHasPageBelow();
  // A title starts 56 + 16 = 72 pixels in beside a control, and 16 pixels in when the result is
  // "none".
  const leading = leadingControl(activity.navigationButton, hasPageBelow);
  // Three actions all stay in the bar and no menu button is drawn; four give two in the bar and
  // two in the menu.
  const { inBar, inMenu } = layoutActions(actions);
  return (
    <div
      style={{
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: leading === 'none' ? 16 : 0,
        ...style,
      }}
    >
      {leading === 'none' ? null : (
        <div style={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {leading === 'drawer' ? <DrawerButton /> : <BackButton />}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, paddingLeft: leading === 'none' ? 0 : 16 }}>
        {activity.showTitle ? (
          <Typography
            component="h1"
            variant="h6"
            noWrap
            sx={{ color: 'inherit', lineHeight: `${toolbarHeight}px` }}
          >
            {activity.title}
          </Typography>
        ) : null}
      </div>
      {inBar.map((action) => (
        <Fragment key={action.key}>{action.barControl}</Fragment>
      ))}
      {inMenu.length > 0 ? <OverflowMenuButton entries={inMenu} /> : null}
    </div>
  );
}

function DrawerButton() {
  // Undefined where the frame provides no drawer; a tap then does nothing.
  const drawer = useDrawer();
  return (
    <IconButton
      aria-label="Open navigation menu"
      color="inherit"
      sx={{ p: 1.5 }}
      onClick={() => drawer?.openDrawer()}
    >
      <MenuIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
